/*
 * Checks the phone page views by rendering them around recording doubles and reading back the
 * props and ref calls that reached those doubles. Each test builds its own RecordingWebView, since
 * the double accumulates mounts and calls that a shared one would carry over. Native events are
 * played through methods of the double, which run the handlers inside act, so an expectation can
 * follow straight after. The pull tests go through showHost, a small stateful host that can switch
 * the pull on and off; on Android a RecordingPullFrame also stands in for the scroll view and its
 * control.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { createNativeHtmlPageView, createNativeWebPageView } from './nativeWebPageView';
import { RecordingPullFrame } from './recordingPullFrame';
import { RecordingWebView } from './recordingWebView';
import type { WebPageViewComponent, WebPageViewHandle } from './types';

describe('the phone’s page view', () => {
  it('shares the system cookie store and opens no second window', () => {
    const webView = new RecordingWebView();
    const View = createNativeWebPageView(webView.WebView, { system: 'ios' });
    render(<View source={{ uri: 'https://www.member.example/' }} testID="page" />);
    // A subset match: other props may be present, but each of these must have exactly this value.
    expect(webView.props).toMatchObject({
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      domStorageEnabled: true,
      javaScriptEnabled: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it('shows a document given as text, with its base address', () => {
    const webView = new RecordingWebView();
    const View = createNativeWebPageView(webView.WebView, { system: 'ios' });
    render(<View source={{ html: '<p>お知らせ</p>', baseUrl: 'https://cms.example/' }} />);
    expect(webView.props.source).toEqual({
      html: '<p>お知らせ</p>',
      baseUrl: 'https://cms.example/',
    });
  });

  it('hands the host none of the library’s own fields of an event', () => {
    const webView = new RecordingWebView();
    const View = createNativeWebPageView(webView.WebView, { system: 'ios' });
    const states: object[] = [];
    render(
      <View
        source={{ uri: 'https://www.member.example/' }}
        onNavigationStateChange={(state) => states.push(state)}
      />,
    );
    webView.finishLoad('https://www.member.example/a', { title: 'マイページ', canGoBack: true });
    // The double adds lockIdentifier: 7 to the event it sends, so a view that passed the event
    // through unchanged would fail this exact match. canGoForward is false from the double's
    // initial state, and finishLoad adds navigationType.
    expect(states).toEqual([
      {
        url: 'https://www.member.example/a',
        title: 'マイページ',
        loading: false,
        canGoBack: true,
        canGoForward: false,
        navigationType: 'other',
      },
    ]);
  });

  // The parameter picks which event the double plays: onContentProcessDidTerminate for iOS,
  // onRenderProcessGone for Android. Both must lead to the same replacement.
  it.each(['ios', 'android'] as const)(
    'puts a fresh web view in place of one whose content process ended (%s)',
    (system) => {
      const webView = new RecordingWebView();
      const View = createNativeWebPageView(webView.WebView, { system: 'ios' });
      render(<View source={{ uri: 'https://www.member.example/' }} />);
      webView.endContentProcess(system);
      // The first render counts one mount. The event raises the generation used as the web view's
      // key from 0 to 1, so React discards the old view and mounts another, making two.
      expect(webView.mounts).toBe(2);
      expect(webView.props.source).toEqual({ uri: 'https://www.member.example/' });
    },
  );
});

/** A web page host's use of the view's own pull: offered when told, a pull reloads the page. */
function showHost(View: WebPageViewComponent) {
  const pulls: string[] = [];
  // A placeholder until Host renders and assigns the real setter. The act in that setter flushes
  // the re-render, so the doubles hold the new props when offer returns.
  let offer: (flag: boolean) => void = () => undefined;
  function Host() {
    const ref = useRef<WebPageViewHandle>(null);
    const [offered, setOffered] = useState(false);
    offer = (flag) => act(() => setOffered(flag));
    return (
      <View
        ref={ref}
        testID="page"
        style={{ backgroundColor: '#ffffff' }}
        source={{ uri: 'https://www.member.example/mypage' }}
        pullToRefreshEnabled={offered}
        onRefresh={() => {
          // Recorded apart from the reload, so a test can tell a pull the host heard from a reload
          // that happened without it.
          pulls.push('pulled');
          ref.current?.reload();
        }}
      />
    );
  }
  render(<Host />);
  // Wrapped so that each call uses the setter from Host's latest render.
  return { pulls, offer: (flag: boolean) => offer(flag) };
}

describe('the phone’s own pull-to-refresh of a page', () => {
  it('is the web view’s own on iOS, offered as the host offers it', () => {
    const webView = new RecordingWebView();
    const { offer } = showHost(createNativeWebPageView(webView.WebView, { system: 'ios' }));
    expect(webView.props.pullToRefreshEnabled).toBe(false);
    offer(true);
    expect(webView.props.pullToRefreshEnabled).toBe(true);
    expect(screen.queryByTestId('pull-frame')).toBeNull();
  });

  it('on iOS leaves the reload to the web view’s control, and the host’s hand out of it', () => {
    const webView = new RecordingWebView();
    const { pulls, offer } = showHost(createNativeWebPageView(webView.WebView, { system: 'ios' }));
    offer(true);
    webView.pullToRefresh();
    expect(pulls).toEqual([]);
    // This one reload is pushed by the double's own control. Had onRefresh been called too, the
    // host would have added a second through the ref.
    expect(webView.calls).toEqual(['reload']);
  });

  it('on Android wraps the web view in a scroll view that scrolls and pulls only while offered', () => {
    const webView = new RecordingWebView();
    const frame = new RecordingPullFrame();
    const { offer } = showHost(createNativeWebPageView(webView.WebView, frame.pull));
    // The scroll view is there before any pull is offered, so offering one later changes props and
    // not the tree.
    expect(frame.scroll?.scrollEnabled).toBe(false);
    expect(frame.control?.enabled).toBe(false);
    offer(true);
    expect(frame.scroll?.scrollEnabled).toBe(true);
    expect(frame.control).toMatchObject({ enabled: true, refreshing: false });
    // The library's flag does nothing on Android; the scroll view takes the host's look.
    expect(webView.props.pullToRefreshEnabled).toBeUndefined();
    // The style arrives as an array of the view's own fill style and the host's, hence a search
    // among its elements.
    expect(frame.scroll?.style).toContainEqual({ backgroundColor: '#ffffff' });
    expect(screen.getByTestId('pull-frame')).toBeTruthy();
  });

  it('on Android tells the host of a pull, and spins until the reloaded page has loaded', () => {
    const webView = new RecordingWebView();
    const frame = new RecordingPullFrame();
    const { pulls, offer } = showHost(createNativeWebPageView(webView.WebView, frame.pull));
    offer(true);
    // Does nothing while the control is disabled, so the pull must be offered first.
    frame.release();
    expect(pulls).toEqual(['pulled']);
    expect(webView.calls).toEqual(['reload']);
    expect(frame.control?.refreshing).toBe(true);
    // The page reports it is no longer at its top; the reload under way still spins.
    offer(false);
    expect(frame.control).toMatchObject({ enabled: false, refreshing: true });
    // Fires onLoadEnd, which the view listens to for ending the spinner; the host passes no
    // handler of its own.
    webView.finishLoad('https://www.member.example/mypage');
    expect(frame.control?.refreshing).toBe(false);
    // Offering, pulling and withdrawing the offer all leave the key alone, so the page was never
    // rebuilt.
    expect(webView.mounts).toBe(1);
  });
});

describe('the phone’s HTML page view', () => {
  it('shows the document with its script, apart from the member site’s cookies', () => {
    const webView = new RecordingWebView();
    const View = createNativeHtmlPageView(webView.WebView);
    render(
      <View html="<p>本文</p>" injectedJavaScript="fit();" title="お知らせ本文" testID="notice" />,
    );
    expect(screen.getByTestId('notice')).toBeTruthy();
    // Both cookie flags are the reverse of what the web page view passes.
    expect(webView.props).toMatchObject({
      source: { html: '<p>本文</p>' },
      injectedJavaScript: 'fit();',
      accessibilityLabel: 'お知らせ本文',
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      setSupportMultipleWindows: false,
    });
  });
});
