/*
 * Holds the test double and the phone page views to one set of expectations, so tests written
 * against the double can rely on what the phones do. A subject pairs a view with the means to play
 * its platform's side. Each test makes a fresh subject, mounts its view in a small host, then acts
 * as the page or the user and checks what the host heard or which calls reached the view. Mounting
 * comes first, because the props, the ref and the pullable element exist only once the host is
 * rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { describe, expect, it } from 'vitest';

import { mouseDrag } from '../refresh/testing/mouseDrag';

import { createFakeWebPageView } from './fakeWebPageView';
import { createNativeWebPageView } from './nativeWebPageView';
import { RecordingPullFrame } from './recordingPullFrame';
import { RecordingWebView } from './recordingWebView';
import type { WebPageViewComponent, WebPageViewHandle, WebPageViewProps } from './types';

/**
 * A page view under test, and its platform's side: what the view was given, what the page does
 * (a load ends, it posts a message, a link is tapped, its process ends) and the calls the view
 * received through its ref.
 */
interface Subject {
  View: WebPageViewComponent;
  /**
   * `source` is loosened to unknown because the phones hand over the library's own source type
   * rather than the app's.
   */
  given(): Pick<
    WebPageViewProps,
    'userAgent' | 'injectedJavaScript' | 'injectedJavaScriptBeforeContentLoaded'
  > & { source?: unknown };
  finishLoad(url: string): void;
  postMessage(data: string): void;
  /**
   * Returns the host's answer: true when the load may go on, false when it is refused.
   */
  tapLink(url: string): boolean;
  endContentProcess(): void;
  /** A pull down released far enough with the page at its top. */
  pull(): void;
  /**
   * One entry for each call, named after the method; an injection is "inject " followed by its
   * script.
   */
  calls(): string[];
  /** How many times the page's own view was built. */
  mounts(): number;
}

/**
 * The controller keeps scripts in a list and the other calls as counts, so `calls` groups them in
 * a fixed order: a reload, a goBack and another reload read as goBack, reload, reload. Expected
 * lists must follow that grouping to hold for the double as well as the phones.
 */
function fakeSubject(): Subject {
  const { FakeWebPageView, controller } = createFakeWebPageView();
  return {
    View: FakeWebPageView,
    given: () => controller.props,
    finishLoad: (url) => controller.finishLoad(url),
    postMessage: (data) => controller.postMessage(data),
    tapLink: (url) => controller.requestLoad({ url }),
    endContentProcess: () => controller.terminateContent(),
    // Drags on the rendered element, so the host has to give the view the test ID "page".
    pull: () => mouseDrag(screen.getByTestId('page'), 200),
    calls: () => {
      const { injectedScripts, goBack, goForward, reload, stopLoading } = controller.calls;
      return [
        ...injectedScripts.map((script) => `inject ${script}`),
        ...Array<string>(goBack).fill('goBack'),
        ...Array<string>(goForward).fill('goForward'),
        ...Array<string>(reload).fill('reload'),
        ...Array<string>(stopLoading).fill('stopLoading'),
      ];
    },
    mounts: () => controller.instances.length,
  };
}

/**
 * Android's pull lives in a frame around the web view, so the recording frame is passed in there;
 * iOS passes only its system name and the frame stays idle.
 */
function phoneSubject(system: 'ios' | 'android'): Subject {
  const webView = new RecordingWebView();
  const frame = new RecordingPullFrame();
  return {
    View: createNativeWebPageView(webView.WebView, system === 'ios' ? { system } : frame.pull),
    // Read when called, not when the subject is built, since nothing has been rendered by then.
    given: () => webView.props,
    finishLoad: (url) => webView.finishLoad(url),
    postMessage: (data) => webView.postMessage(data),
    tapLink: (url) => webView.requestLoad(url),
    endContentProcess: () => webView.endContentProcess(system),
    // iOS: the web view's own control; Android: React Native's, around the web view.
    pull: () => (system === 'ios' ? webView.pullToRefresh() : frame.release()),
    // A copy, so a list a test already holds does not grow with later calls.
    calls: () => [...webView.calls],
    mounts: () => webView.mounts,
  };
}

/**
 * Factories rather than ready subjects: each test starts with no recorded calls and no mounts. The
 * first item only fills the %s of the suite titles.
 */
const subjects: [string, () => Subject][] = [
  ['the test double', fakeSubject],
  ['the iPhone (react-native-webview)', () => phoneSubject('ios')],
  ['the Android phone (react-native-webview)', () => phoneSubject('android')],
];

const PAGE = 'https://www.member.example/mypage';
/**
 * Defined outside the hosts, so a host that renders again passes the very same source object.
 */
const SOURCE = { uri: PAGE, headers: { 'Accept-Language': 'ja-JP' } };

/** A host of the view, as the web page host uses it: every event it hears, in order. */
function showPage(View: WebPageViewComponent) {
  // One array for the life of the host, returned to the test by reference; entries pushed later
  // show up in it.
  const heard: string[] = [];
  function Host() {
    const ref = useRef<WebPageViewHandle>(null);
    return (
      <>
        <Pressable
          testID="drive"
          onPress={() => {
            // The order of these five calls is the order the ref test expects, and also the order
            // in which the double groups its calls.
            ref.current?.injectJavaScript('window.scrollTo(0, 0); true;');
            ref.current?.goBack();
            ref.current?.goForward();
            ref.current?.reload();
            ref.current?.stopLoading();
          }}
        />
        <View
          ref={ref}
          testID="page"
          source={SOURCE}
          userAgent="Mozilla/5.0 officialapp"
          injectedJavaScript="host();"
          injectedJavaScriptBeforeContentLoaded="early();"
          onLoadEnd={(event) => heard.push(`end ${event.nativeEvent.url}`)}
          onNavigationStateChange={(state) =>
            heard.push(`state ${state.url} ${String(state.loading)}`)
          }
          onMessage={(event) =>
            heard.push(`message ${event.nativeEvent.data} ${event.nativeEvent.url}`)
          }
          onShouldStartLoadWithRequest={(request) => {
            heard.push(
              `asked ${request.url} ${request.navigationType ?? ''} ${String(request.isTopFrame)}`,
            );
            return request.url.startsWith('https://www.member.example/');
          }}
          onContentProcessDidTerminate={() => heard.push('process ended')}
        />
      </>
    );
  }
  render(<Host />);
  return heard;
}

describe.each(subjects)('the page view of %s', (_platform, makeSubject) => {
  it('is given the address with its headers, the user agent and both scripts', () => {
    const subject = makeSubject();
    showPage(subject.View);
    expect(screen.getByTestId('page')).toBeTruthy();
    // A partial match: the phone views also pass settings and handlers that the host never gave,
    // and these are ignored.
    expect(subject.given()).toMatchObject({
      source: SOURCE,
      userAgent: 'Mozilla/5.0 officialapp',
      injectedJavaScript: 'host();',
      injectedJavaScriptBeforeContentLoaded: 'early();',
    });
  });

  it('tells the end of a load, then the state it left', () => {
    const subject = makeSubject();
    const heard = showPage(subject.View);
    subject.finishLoad(`${PAGE}?tab=1`);
    // The exact list fixes the order as well: `onLoadEnd` comes before the state change, and both
    // carry the address that was loaded, not the one in `source`.
    expect(heard).toEqual([`end ${PAGE}?tab=1`, `state ${PAGE}?tab=1 false`]);
  });

  it('hands a message of the page over with the page’s address', () => {
    const subject = makeSubject();
    const heard = showPage(subject.View);
    subject.finishLoad(PAGE);
    // The load gives the view its current address, but also leaves an "end" and a "state" entry.
    // Emptying the array in place keeps it the one the host pushes to.
    heard.length = 0;
    subject.postMessage('OpenBrowser https://cafe.example/');
    expect(heard).toEqual([`message OpenBrowser https://cafe.example/ ${PAGE}`]);
  });

  it.each([
    ['https://www.member.example/life', true],
    ['https://elsewhere.example/', false],
  ])('puts a tap on %s to the host, whose answer decides', (url, allowed) => {
    const subject = makeSubject();
    const heard = showPage(subject.View);
    // Checks both directions: the platform gets the host's answer back, and the host was asked
    // once, for a click in the top frame.
    expect(subject.tapLink(url)).toBe(allowed);
    expect(heard).toEqual([`asked ${url} click true`]);
  });

  it('hands the ref’s calls to the view, in order', () => {
    const subject = makeSubject();
    showPage(subject.View);
    screen.getByTestId('drive').click();
    expect(subject.calls()).toEqual([
      'inject window.scrollTo(0, 0); true;',
      'goBack',
      'goForward',
      'reload',
      'stopLoading',
    ]);
  });

  it('tells the end of the page’s content process', () => {
    const subject = makeSubject();
    const heard = showPage(subject.View);
    subject.endContentProcess();
    // iOS and Android signal this through different events of the library; the host must hear a
    // single one either way.
    expect(heard).toEqual(['process ended']);
  });
});

/**
 * A host that offers the view's own pull-to-refresh when told to, and reloads the page when a
 * pull reaches it, as the web page host does.
 */
function showPullablePage(View: WebPageViewComponent) {
  const heard: string[] = [];
  // Replaced on each render of `Host` by a function that sets its state. `act` applies the new
  // flag before returning, so a pull made right afterwards already meets it.
  let offer: (flag: boolean) => void = () => undefined;
  function Host() {
    const ref = useRef<WebPageViewHandle>(null);
    const [offered, setOffered] = useState(false);
    offer = (flag) => act(() => setOffered(flag));
    return (
      <View
        ref={ref}
        testID="page"
        source={SOURCE}
        pullToRefreshEnabled={offered}
        onRefresh={() => {
          heard.push('pulled');
          ref.current?.reload();
        }}
      />
    );
  }
  render(<Host />);
  // Wrapped so that the variable is read at call time; a test that destructures `offer` still
  // reaches the latest one.
  return { heard, offer: (flag: boolean) => offer(flag) };
}

describe.each(subjects)(
  'the own pull-to-refresh of the page view of %s',
  (_platform, makeSubject) => {
    it('is not there unless the host offers it', () => {
      const subject = makeSubject();
      const { heard } = showPullablePage(subject.View);
      subject.pull();
      expect(subject.calls()).toEqual([]);
      expect(heard).toEqual([]);
    });

    it('reloads the page once for a pull while offered', () => {
      const subject = makeSubject();
      const { offer } = showPullablePage(subject.View);
      offer(true);
      subject.pull();
      // Compares the view's calls and not `heard`, because on iOS the control reloads the page
      // itself and `onRefresh` is not called.
      expect(subject.calls()).toEqual(['reload']);
    });

    it('follows the offer as it comes and goes, on the same page', () => {
      const subject = makeSubject();
      const { offer } = showPullablePage(subject.View);
      offer(true);
      subject.pull();
      // Ends the first pull's reload before the offer is withdrawn, so no refresh is still under
      // way. The three pulls then give a reload, nothing, and a reload.
      subject.finishLoad(PAGE);
      offer(false);
      subject.pull();
      offer(true);
      subject.pull();
      expect(subject.calls()).toEqual(['reload', 'reload']);
      // Offering the pull or not never rebuilds the page's view, which would load it afresh.
      expect(subject.mounts()).toBe(1);
    });
  },
);
