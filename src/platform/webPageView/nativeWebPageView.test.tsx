import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { createNativeHtmlPageView, createNativeWebPageView } from './nativeWebPageView';
import { RecordingWebView } from './recordingWebView';

describe('the phone’s page view', () => {
  it('shares the system cookie store and opens no second window', () => {
    const webView = new RecordingWebView();
    const View = createNativeWebPageView(webView.WebView);
    render(<View source={{ uri: 'https://www.member.example/' }} testID="page" />);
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
    const View = createNativeWebPageView(webView.WebView);
    render(<View source={{ html: '<p>お知らせ</p>', baseUrl: 'https://cms.example/' }} />);
    expect(webView.props.source).toEqual({
      html: '<p>お知らせ</p>',
      baseUrl: 'https://cms.example/',
    });
  });

  it('hands the host none of the library’s own fields of an event', () => {
    const webView = new RecordingWebView();
    const View = createNativeWebPageView(webView.WebView);
    const states: object[] = [];
    render(
      <View
        source={{ uri: 'https://www.member.example/' }}
        onNavigationStateChange={(state) => states.push(state)}
      />,
    );
    webView.finishLoad('https://www.member.example/a', { title: 'マイページ', canGoBack: true });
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

  it.each(['ios', 'android'] as const)(
    'puts a fresh web view in place of one whose content process ended (%s)',
    (system) => {
      const webView = new RecordingWebView();
      const View = createNativeWebPageView(webView.WebView);
      render(<View source={{ uri: 'https://www.member.example/' }} />);
      webView.endContentProcess(system);
      expect(webView.mounts).toBe(2);
      expect(webView.props.source).toEqual({ uri: 'https://www.member.example/' });
    },
  );
});

describe('the phone’s HTML page view', () => {
  it('shows the document with its script, apart from the member site’s cookies', () => {
    const webView = new RecordingWebView();
    const View = createNativeHtmlPageView(webView.WebView);
    render(
      <View html="<p>本文</p>" injectedJavaScript="fit();" title="お知らせ本文" testID="notice" />,
    );
    expect(screen.getByTestId('notice')).toBeTruthy();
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
