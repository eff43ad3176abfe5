/*
 * Renders the real sign-in stack and drives it through a fake page view, with the transport,
 * secure store and cookie store replaced by in-memory ones. The tests move the page view from
 * address to address and then read the requests sent and the record stored. That covers the whole
 * path from a navigation event through the callback flag and the exchange to the secure store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { setLogSink, type LogSink } from '../../core/logger';
import { StateProvider } from '../../core/state';
import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import {
  httpTransport,
  type TransportRequest,
  type TransportResponse,
} from '../../platform/httpTransport';
import { MemorySecureStore, secureStore } from '../../platform/secureStore';
import { createFakeWebPageView, webPageView } from '../../platform/webPageView';

import { AuthNavigator } from './AuthNavigator';
import { loginPageScript } from './loginPageScript';

/**
 * The screen runs the capture on the real clock, so the expiry lies far ahead; once it had passed,
 * the answer would count as a failed exchange and nothing would be stored.
 */
const ISSUED = 'QKJSESSIONID=app-session; Expires=Tue, 22 Dec 2099 13:00:00 GMT; Path=/';

let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
  webPageView.reset();
});

/** The sign-in stack on a fake page view, against a service that issues the app session. */
async function showSignIn() {
  // The fakes go in before the render, because the stack picks up the page view and the stores as
  // it mounts and runs.
  const { FakeWebPageView, controller } = createFakeWebPageView();
  webPageView.set(FakeWebPageView);
  const sent: TransportRequest[] = [];
  httpTransport.set({
    async send(request): Promise<TransportResponse> {
      sent.push(request);
      // Only the exchange is answered with a session cookie; other requests get a plain success.
      if (request.url.endsWith('top/mobile-app-session')) {
        return { status: 200, statusText: 'OK', headers: { 'set-cookie': ISSUED }, body: '{}' };
      }
      return { status: 200, statusText: 'OK', headers: {}, body: '{}' };
    },
  });
  const secure = new MemorySecureStore();
  secureStore.set(secure);
  const jar = new MemoryCookieStore();
  cookieStore.set(jar);
  render(
    <StateProvider>
      <NavigationContainer>
        <AuthNavigator />
      </NavigationContainer>
    </StateProvider>,
  );
  // Callers use the controller straight away, so the page view has to be on screen first.
  await screen.findByTestId('webview-page');
  return { controller, sent, secure, jar };
}

describe('the sign-in stack', () => {
  it('opens on the login page in a host with a header bar and no close button', async () => {
    const { controller } = await showSignIn();
    expect(controller.props.source.uri).toBe(config.LOGIN_AUTH_ENDPOINT);
    expect(screen.getByTestId('webview-reload')).toBeTruthy();
    expect(screen.queryByTestId('webview-close')).toBeNull();
  });

  it('runs the login-page script at the start of the host script', async () => {
    const { controller } = await showSignIn();
    await act(async () => controller.finishLoad());
    await waitFor(() => expect(controller.current.calls.injectedScripts).toHaveLength(1));
    const [injected] = controller.current.calls.injectedScripts;
    // indexOf gives -1 for a script that is absent, which would pass the order check below by
    // itself.
    expect(injected.indexOf(loginPageScript)).toBeGreaterThan(-1);
    expect(injected.indexOf(loginPageScript)).toBeLessThan(injected.indexOf("setAttribute('lang'"));
  });

  it('captures the site session on a member page after the callback', async () => {
    const { controller, sent, secure, jar } = await showSignIn();
    const memberPage = `${config.BASE_ENDPOINT}mypage`;
    await jar.set(memberPage, { name: 'QKJSESSIONID', value: 'site-session', path: '/' });

    await act(async () => controller.changeNavigation({ url: memberPage }));
    // The cookie is already in the store here, so it is the callback not yet seen that holds the
    // exchange back.
    expect(sent.some((request) => request.url.endsWith('top/mobile-app-session'))).toBe(false);

    // The callback address is on the member site too, but it only raises the flag; the capture
    // needs the member page that follows.
    await act(async () =>
      controller.changeNavigation({ url: `${config.BASE_ENDPOINT}authorization/cb?code=1` }),
    );
    await act(async () => controller.changeNavigation({ url: memberPage }));
    // The record is written after the exchange has answered, so the store is polled rather than
    // read at once.
    await waitFor(() => expect(secure.values.has('QKJSESSIONID')).toBe(true));
    const exchange = sent.find((request) => request.url.endsWith('top/mobile-app-session'));
    // The secure store started empty, so the request carries the captured site value and not a
    // stored one.
    expect(exchange?.headers.Cookie).toBe('QKJSESSIONID=site-session');
    expect(JSON.parse(secure.values.get('QKJSESSIONID') ?? '{}')).toMatchObject({
      QKJSESSIONID: 'app-session',
    });
  });
});
