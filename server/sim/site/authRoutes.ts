import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';
import { html } from 'hono/html';

import { findMember } from '../data/members';
import { sameOriginOnly } from '../sameOriginOnly';
import type { SimState } from '../state';

import type { Markup } from './markup';
import { renderPage } from './sitePage';
import { sitePath, siteTarget } from './sitePaths';
import { clearSessionCookie, memberOf, sessionIdOf, setSessionCookie } from './siteSession';

/**
 * Measured on the simulation's clock. A code issued at time t works until t + 59,999 ms and is
 * refused from t + 60,000.
 */
const CODE_LIFETIME_MS = 60_000;

/**
 * What a code stands for until the callback redeems it: who signs in and where they go next.
 */
interface Grant {
  subscriptionId: string;
  target: string;
  expiresAt: number;
}

/**
 * The hidden field carries the target through the post, so it survives a failed attempt. The typed
 * loginId is filled in again, the password is not.
 */
function loginForm(target: string, loginId: string, error?: string): Markup {
  return html`<div class="loginContent">
      <h1>ログイン</h1>
      ${error ? html`<p class="c-error" role="alert">${error}</p>` : ''}
      <form class="c-form" id="login-form" method="post" action="${sitePath('auth/login')}">
        <input type="hidden" name="redirect" value="${target}" />
        <label for="loginId">会員ID（メールアドレス）</label>
        <input
          id="loginId"
          name="loginId"
          type="text"
          autocomplete="username"
          value="${loginId}"
          required
        />
        <label for="password">パスワード</label>
        <input
          id="password"
          name="password"
          type="password"
          autocomplete="current-password"
          required
        />
        <p>
          <button class="c-button c-button__primary c-button--block" type="submit">ログイン</button>
        </p>
      </form>
      <p class="c-muted"><a href="${sitePath('faq')}#login">パスワードをお忘れの方</a></p>
      <div class="loginContent__othrerRegister">
        <p>はじめてご利用の方は、勤務先から配布された会員登録用のご案内をご確認ください。</p>
        <p><a href="${sitePath('guide')}#register">会員登録について</a></p>
      </div>
    </div>
    <div class="c-loading" hidden><span class="spinner-border text-white"></span></div>`;
}

/** The page of the authorization callback: it has set the session and moves on to the site. */
function callbackPage(target: string): Markup {
  // The script takes its address from the link, so the target is written only once and the link
  // still works without scripts. `location.replace` keeps this page out of the back history, where
  // its code would already be used up.
  return html`<div class="c-card">
      <p><span class="spinner-border"></span> ログイン処理中です…</p>
      <p class="c-muted"><a id="continue" href="${target}">自動的に移動しない場合はこちら</a></p>
    </div>
    <script>
      window.addEventListener('load', function () {
        setTimeout(function () {
          location.replace(document.getElementById('continue').getAttribute('href'));
        }, 0);
      });
    </script>`;
}

/** What a request from a page of another origin gets instead of a change to the session. */
function refusedPage(c: Context) {
  return renderPage(
    c,
    {
      title: 'リクエストを受け付けできません',
      body: html`<div class="c-card">
        <h1>このリクエストは受け付けできません</h1>
        <p>ログインとログアウトは、このサイトの画面からのみ行えます。</p>
        <p><a href="${sitePath('')}">TOPへ</a></p>
      </div>`,
      chatbot: 'none',
    },
    403,
  );
}

function loggedOutPage(): Markup {
  return html`<div class="c-card">
    <h1>ログアウトしました</h1>
    <p>ご利用ありがとうございました。</p>
    <p><a class="c-button c-button__primary" href="${sitePath('auth/login')}">ログイン画面へ</a></p>
  </div>`;
}

/**
 * Sign-in as the service's single sign-on does it: the login form, then a one-time code handed
 * to the authorization callback, which opens the session and sets its cookie. A visitor who is
 * still signed in passes straight through the callback, so every sign-in ends the same way; the
 * callback keeps that visitor's live session rather than ending it, and ends the old session
 * only when another member signs in. Every route here changes a session, so a request that a
 * page of another origin made (a picture or a form on any other local page) is refused.
 */
export function addAuthRoutes(site: Hono, state: SimState): void {
  const grants = new Map<string, Grant>();
  const ownPagesOnly = sameOriginOnly(refusedPage);

  const grant = (c: Context, subscriptionId: string, target: string) => {
    for (const [code, old] of grants) if (old.expiresAt <= state.currentTime()) grants.delete(code);
    const code = randomBytes(16).toString('base64url');
    grants.set(code, { subscriptionId, target, expiresAt: state.currentTime() + CODE_LIFETIME_MS });
    return c.redirect(`${sitePath('auth/authorization/cb')}?code=${code}&state=zv`, 302);
  };

  const renderLogin = (c: Context, target: string, loginId = '', error?: string) =>
    renderPage(c, {
      title: 'ログイン',
      body: loginForm(target, loginId, error),
      trail: [{ label: 'ログイン' }],
      importantNotice: true,
      chatbot: 'none',
      pageClass: 'p-login',
    });

  site.get('/auth/login', ownPagesOnly, (c) => {
    const target = siteTarget(c.req.query('redirect'), sitePath('mypage'));
    const member = memberOf(c, state);
    if (member) return grant(c, member.ssoSubscriptionId, target);
    return renderLogin(c, target);
  });

  site.post('/auth/login', ownPagesOnly, async (c) => {
    const form = await c.req.parseBody();
    const text = (name: string) => (typeof form[name] === 'string' ? form[name].trim() : '');
    const target = siteTarget(text('redirect'), sitePath('mypage'));
    const member = findMember(text('loginId'));
    if (!member || member.password !== text('password')) {
      return renderLogin(c, target, text('loginId'), '会員IDまたはパスワードが正しくありません。');
    }
    return grant(c, member.ssoSubscriptionId, target);
  });

  site.get('/auth/authorization/cb', ownPagesOnly, (c) => {
    const code = c.req.query('code') ?? '';
    const granted = grants.get(code);
    grants.delete(code);
    if (!granted || granted.expiresAt <= state.currentTime()) {
      return renderPage(
        c,
        {
          title: '認証エラー',
          body: html`<div class="c-card">
            <h1>認証に失敗しました</h1>
            <p>お手数ですが、もう一度ログインしてください。</p>
            <p><a href="${sitePath('auth/login')}">ログイン画面へ</a></p>
          </div>`,
          chatbot: 'none',
        },
        401,
      );
    }
    // The member of a live session is signed in already: the session goes on as it is.
    const current = state.liveSession(sessionIdOf(c));
    if (current?.subscriptionId === granted.subscriptionId) {
      setSessionCookie(c, current);
    } else {
      state.endSession(sessionIdOf(c));
      setSessionCookie(c, state.createSession(granted.subscriptionId));
    }
    return renderPage(c, {
      title: 'ログイン処理中',
      body: callbackPage(granted.target),
      chatbot: 'none',
    });
  });

  for (const path of ['/auth/logout', '/logout']) {
    site.on(['GET', 'POST'], path, ownPagesOnly, (c) => {
      state.endSession(sessionIdOf(c));
      clearSessionCookie(c);
      return renderPage(c, {
        title: 'ログアウト',
        body: loggedOutPage(),
        trail: [{ label: 'ログアウト' }],
      });
    });
  }
}
