/*
 * Mounts the fake page view in a small host component and plays the page through the controller,
 * checking both directions: what the host's handlers receive, and what the controller records of
 * the host's props and ref calls. Handlers write to plain arrays, which keep call order, or to a
 * status text, which shows that React state has been applied by the time a controller call
 * returns. Each test calls `setup()` for its own controller, so mounted views never carry over
 * between tests.
 */
import { render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { createFakeWebPageView } from './fakeWebPageView';
import type { ShouldStartLoadRequest, WebPageViewHandle } from './types';

/** A small host: shows what the view reported, refuses outside links, and drives the ref. */
function setup() {
  // Created outside `Host`: a call during rendering would make a new component type each time, and
  // React would remount the view and lose its state.
  const { FakeWebPageView, controller } = createFakeWebPageView();
  const events: string[] = [];
  const requests: ShouldStartLoadRequest[] = [];

  function Host({ uri }: { uri: string }) {
    // Receives the fake's instance object, so a press on the buttons below lands in that
    // instance's `calls`.
    const ref = useRef<WebPageViewHandle>(null);
    const [status, setStatus] = useState('idle');
    return (
      <>
        <Text testID="status">{status}</Text>
        <Pressable testID="back" onPress={() => ref.current?.goBack()} />
        <Pressable testID="inject" onPress={() => ref.current?.injectJavaScript('run();')} />
        <FakeWebPageView
          ref={ref}
          testID="page"
          source={{ uri, headers: { 'Accept-Language': 'ja-JP' } }}
          onLoadStart={(e) => events.push(`start ${e.nativeEvent.url}`)}
          onLoadEnd={(e) => {
            events.push(`end ${e.nativeEvent.url}`);
            setStatus(`loaded ${e.nativeEvent.url}`);
          }}
          onNavigationStateChange={(s) => events.push(`nav ${s.url} ${String(s.loading)}`)}
          onMessage={(e) => setStatus(`message ${e.nativeEvent.data} from ${e.nativeEvent.url}`)}
          onShouldStartLoadWithRequest={(r) => {
            // Recorded before the verdict, so refused requests are listed too.
            requests.push(r);
            return r.url.startsWith('https://member.example/');
          }}
          onContentProcessDidTerminate={() => setStatus('terminated')}
        />
      </>
    );
  }
  return { Host, controller, events, requests };
}

describe('FakeWebPageView', () => {
  it('renders a view with the testID and exposes the props of the mounted view', () => {
    const { Host, controller } = setup();
    const { rerender } = render(<Host uri="https://member.example/a" />);

    expect(screen.getByTestId('page')).toBeTruthy();
    // Readable straight after `render`, because the view attaches itself in a layout effect of the
    // same commit.
    expect(controller.props.source).toEqual({
      uri: 'https://member.example/a',
      headers: { 'Accept-Language': 'ja-JP' },
    });
    expect(controller.url).toBe('https://member.example/a');

    rerender(<Host uri="https://member.example/b" />);
    expect(controller.props.source.uri).toBe('https://member.example/b');
    // The fake compares the new source address with the previous one; on a change it starts over,
    // so `url` moves to /b without a load being played.
    expect(controller.url).toBe('https://member.example/b');
  });

  it('plays loads in the order a phone reports them, with state applied on return', () => {
    const { Host, controller, events } = setup();
    render(<Host uri="https://member.example/a" />);

    controller.startLoad('https://member.example/next');
    // No address is given, so it ends the load at the one `startLoad` left in the state, /next.
    controller.finishLoad();

    // The load event comes before the navigation change in both halves, and `loading` turns from
    // true to false between them.
    expect(events).toEqual([
      'start https://member.example/next',
      'nav https://member.example/next true',
      'end https://member.example/next',
      'nav https://member.example/next false',
    ]);
    expect(screen.getByTestId('status').textContent).toBe('loaded https://member.example/next');
    // Setting the status re-rendered the host with source /a. That is the same source as before,
    // so the fake keeps /next instead of going back to /a.
    expect(controller.url).toBe('https://member.example/next');
  });

  it('delivers a posted message with the page address', () => {
    const { Host, controller } = setup();
    render(<Host uri="https://member.example/a" />);

    controller.postMessage('hello');
    expect(screen.getByTestId('status').textContent).toBe(
      'message hello from https://member.example/a',
    );
    // The second argument changes the address of this one event; the view's own state is
    // untouched.
    controller.postMessage('again', 'https://member.example/other');
    expect(screen.getByTestId('status').textContent).toBe(
      'message again from https://member.example/other',
    );
  });

  it('tells whether the host allowed a requested load, with a link tap as the default', () => {
    const { Host, controller, requests } = setup();
    render(<Host uri="https://member.example/a" />);

    // Only the address is given, so the fake fills in the rest: a click in the top frame.
    expect(controller.requestLoad({ url: 'https://member.example/b' })).toBe(true);
    expect(
      controller.requestLoad({ url: 'https://outside.example/', navigationType: 'formsubmit' }),
    ).toBe(false);
    // The second request's 'formsubmit' replaces the default 'click', since the caller's fields
    // are spread last.
    expect(requests.map((r) => [r.url, r.navigationType, r.isTopFrame])).toEqual([
      ['https://member.example/b', 'click', true],
      ['https://outside.example/', 'formsubmit', true],
    ]);
    // Asking loads nothing.
    expect(controller.url).toBe('https://member.example/a');
  });

  it('records ref calls and reports navigation changes and content termination', () => {
    const { Host, controller, events } = setup();
    render(<Host uri="https://member.example/a" />);

    // Pressed twice with the same script: the fake appends each call without merging duplicates,
    // and never runs the text.
    screen.getByTestId('inject').click();
    screen.getByTestId('inject').click();
    screen.getByTestId('back').click();
    expect(controller.injectedScripts).toEqual(['run();', 'run();']);
    // A partial match, because `calls` also holds the injected scripts.
    expect(controller.calls).toMatchObject({ goBack: 1, goForward: 0, reload: 0, stopLoading: 0 });

    controller.changeNavigation({ url: 'https://member.example/a#top', canGoBack: true });
    // The single entry also shows that the earlier `goBack()` was merely counted and reported no
    // navigation. `loading` is false because the merge keeps fields the test did not pass.
    expect(events).toEqual(['nav https://member.example/a#top false']);
    expect(controller.current.navigation.canGoBack).toBe(true);

    controller.terminateContent();
    expect(screen.getByTestId('status').textContent).toBe('terminated');
  });

  it('acts on the latest mounted view and refuses to act when none is mounted', () => {
    const { Host, controller } = setup();
    // Two separate trees share one controller, so its list holds first, then second, and its
    // methods act on the last.
    const first = render(<Host uri="https://member.example/first" />);
    const second = render(<Host uri="https://member.example/second" />);

    expect(controller.instances).toHaveLength(2);
    expect(controller.url).toBe('https://member.example/second');

    second.unmount();
    // Unmounting removes the second instance from the list, which makes the first one the last
    // again.
    expect(controller.url).toBe('https://member.example/first');

    first.unmount();
    expect(controller.isMounted).toBe(false);
    // The error comes from looking up the current view, before any event is fired. The call is
    // wrapped in a function so that `toThrow` can catch it.
    expect(() => controller.finishLoad()).toThrow(/no fake web page view/);
  });
});
