/*
 * Drives the member site's login in Chromium without the app around it, and compares what the
 * browser ends up with against what the service holds in `harness.state`. One harness serves the
 * whole suite, so sessions left by one journey still live in its state when the next one runs.
 * Cookies do not carry over, because each journey gets a fresh context from `withPage`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { members } from '../server/sim';

import { signInOnSite, startHarness, type Harness } from './harness';

/**
 * The first member of the service's list; the display name awaited in the first journey is tied to
 * that order.
 */
const [tanaka] = members;

/**
 * Reads the cookie through the context because the page's own scripts cannot see an httpOnly one.
 * Gives undefined when there is none, which is how the journeys check that no session cookie is
 * left.
 */
async function sessionCookie(context: BrowserContext) {
  return (await context.cookies()).find((cookie) => cookie.name === 'QKJSESSIONID');
}

describe('the member site login in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  // The error check stands after `run` inside the `try`: a journey that fails reports its own
  // failure, and the context is closed either way.
  async function withPage(run: (page: Page, context: BrowserContext) => Promise<void>) {
    const { context, page, errors } = await harness.newPage();
    try {
      await run(page, context);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }

  it('signs a member in through the authorization callback and sets the session cookie', () =>
    withPage(async (page, context) => {
      // Listens before the login starts, since the callback is only passed through on the way to
      // the member page. Frames inside the page are skipped.
      const visited: string[] = [];
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await signInOnSite(page, tanaka.loginId, tanaka.password);

      assert.equal(new URL(page.url()).pathname, '/sim/site/mypage');
      assert.ok(visited.includes('/sim/site/auth/authorization/cb'), visited.join(' → '));
      await page.getByText('田中 美咲 様').first().waitFor();

      const cookie = await sessionCookie(context);
      assert.ok(cookie, 'the session cookie is set');
      assert.equal(cookie.path, '/');
      assert.equal(cookie.httpOnly, true);
      assert.equal(harness.state.memberOf(cookie.value)?.loginId, tanaka.loginId);
      // The service counts in milliseconds and the cookie in seconds: an `expiresAt` of
      // 1,700,000,000,000 becomes 1,700,000,000, and a cookie up to 2 seconds either side of that
      // passes.
      const session = harness.state.liveSession(cookie.value);
      // Chromium may shift an Expires by the skew it sees against the server's Date header.
      const expected = (session?.expiresAt ?? 0) / 1000;
      assert.ok(Math.abs(cookie.expires - expected) <= 2, `${cookie.expires} vs ${expected}`);
      assert.equal(await page.evaluate(() => document.cookie.includes('QKJSESSIONID')), false);
    }));

  it('shows the error on the page for a wrong password and sets no cookie', () =>
    withPage(async (page, context) => {
      await page.goto('/sim/site/auth/login');
      await page.getByLabel('会員ID（メールアドレス）').fill(tanaka.loginId);
      await page.getByLabel('パスワード').fill('wrong-password');
      await page.getByRole('button', { name: 'ログイン' }).click();
      // The alert must be there before the checks below, which read the page at once and would
      // otherwise run before the site has answered.
      await page
        .getByRole('alert')
        .getByText('会員IDまたはパスワードが正しくありません。')
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/sim/site/auth/login');
      assert.equal(await page.getByLabel('会員ID（メールアドレス）').inputValue(), tanaka.loginId);
      assert.equal(await sessionCookie(context), undefined);
    }));

  const memberPages: [address: string, heading: string][] = [
    ['/sim/site/mypage/coupon', 'マイクーポン'],
    ['/dp/register-confirmation?menuNo=200101&planId=20010101', 'ご予約内容の確認'],
  ];
  for (const [address, heading] of memberPages) {
    it(`sends a visitor to the login and back to the member page asked for: ${address}`, () =>
      withPage(async (page) => {
        await page.goto(address);
        assert.equal(new URL(page.url()).pathname, '/sim/site/auth/login');
        await signInOnSite(page, tanaka.loginId, tanaka.password);
        const url = new URL(page.url());
        // Compares the path together with the query: the second address would lose its menu and
        // plan if only the path survived the login.
        assert.equal(`${url.pathname}${url.search}`, address);
        await page.getByRole('heading', { name: heading }).waitFor();
      }));
  }

  it('asks for the login again once the service has ended the session', () =>
    withPage(async (page) => {
      await signInOnSite(page, tanaka.loginId, tanaka.password);
      // At least one rather than exactly one, because earlier journeys may have left sessions
      // alive. Nothing here touches the browser's cookie, so the login page that follows is the
      // service's decision.
      assert.ok((await harness.expireSessions()) >= 1);
      await page.goto('/sim/site/mypage');
      assert.equal(new URL(page.url()).pathname, '/sim/site/auth/login');
    }));

  it('signs out from the menu, ending the session and clearing the cookie', () =>
    withPage(async (page, context) => {
      await signInOnSite(page, tanaka.loginId, tanaka.password);
      // Taken before the sign-out, which removes the cookie; the id is needed afterwards to ask
      // the service about that session.
      const id = (await sessionCookie(context))?.value;
      await page.getByRole('link', { name: 'ログアウト' }).first().click();
      await page.getByRole('heading', { name: 'ログアウトしました' }).waitFor();
      assert.equal(await sessionCookie(context), undefined);
      assert.equal(harness.state.liveSession(id), undefined);
    }));
});
