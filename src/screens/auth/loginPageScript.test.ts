import { afterEach, describe, expect, it } from 'vitest';

import { loginPageScript } from './loginPageScript';

// A login page as the site draws it: its chrome, its own spinner and the block of other ways to
// register, with scrolling locked while the spinner shows.
const LOGIN_PAGE = `
  <div class="l-header__top__inner" id="header">ヘッダー</div>
  <form id="login"><input name="loginId" /></form>
  <div class="loginContent__othrerRegister" id="register">新規登録はこちら</div>
  <div class="text-white spinner-border" id="spinner"></div>
  <div class="l-footer l-footer--show l-default__footer" id="footer">フッター</div>
  <div class="l-footer" id="plain-footer">会社情報</div>
  <nav class="c-nav-menu-sp" id="menu">メニュー</nav>
`;

/** Runs the script where the host places it: at the start of the host script's body. */
function runAsHostScript(): unknown {
  const hostBody = `${loginPageScript}\nreturn 'host steps ran';`;
  return new Function(hostBody)();
}

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const hidden = (id: string): boolean => byId(id)?.style.display === 'none';
const nextBatch = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// A fresh body for every test: the watchers of earlier tests stay on the body they watched.
afterEach(() => {
  document.body.replaceWith(document.createElement('body'));
});

describe('the login-page script', () => {
  it('ends the host script early, touching nothing until the page changes', () => {
    document.body.innerHTML = LOGIN_PAGE;
    expect(runAsHostScript()).toBe(true);
    expect(hidden('header')).toBe(false);
    expect(byId('spinner')).not.toBeNull();
  });

  it('tidies the page after each batch of changes', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    runAsHostScript();
    document.body.style.overflowY = 'hidden';
    byId('root')?.insertAdjacentHTML('beforeend', LOGIN_PAGE);
    await nextBatch();

    expect(document.body.style.overflowY).toBe('');
    expect(['header', 'register', 'footer', 'menu'].filter(hidden)).toStrictEqual([
      'header',
      'register',
      'footer',
      'menu',
    ]);
    expect(byId('spinner')).toBeNull();
    expect(hidden('plain-footer')).toBe(false);
    expect(hidden('login')).toBe(false);
  });

  it('catches blocks the page draws later, and skips what is missing', async () => {
    document.body.innerHTML = '<form id="login"></form>';
    runAsHostScript();
    byId('login')?.setAttribute('data-step', '2');
    await nextBatch();
    expect(hidden('login')).toBe(false);

    document.body.insertAdjacentHTML('beforeend', '<nav class="c-nav-menu-sp" id="menu"></nav>');
    await nextBatch();
    expect(hidden('menu')).toBe(true);
  });
});
