import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';

import { FakeWebPageViewController, FakeWebPageViewInstance } from './fakeWebPageViewController';
import { PagePullControl } from './PagePullControl';
import type { WebPageViewComponent, WebPageViewHandle, WebPageViewProps } from './types';
import { hearingLoadEnd, usePullReload } from './usePullReload';

export interface FakeWebPageView {
  /** The view to install: `webPageView.set(fake.FakeWebPageView)`. */
  FakeWebPageView: WebPageViewComponent;
  controller: FakeWebPageViewController;
}

/**
 * Test double of the page view: renders an empty view with the `testID` and loads nothing.
 * The test plays the page through the controller (load ends, messages, link taps) and reads
 * what the host asked of it (props, injected scripts, back and forward). With
 * `pullToRefreshEnabled` it draws the web shell's pull control, so a test pulls it as a member
 * pulls the page.
 */
export function createFakeWebPageView(): FakeWebPageView {
  const controller = new FakeWebPageViewController();

  function FakeWebPageView({ ref, ...props }: WebPageViewProps & { ref?: Ref<WebPageViewHandle> }) {
    const [instance] = useState(() => new FakeWebPageViewInstance(props));
    const pull = usePullReload(props.onRefresh);

    // A load the test ends also ends a pull's reload, as in the web shell's view.
    useLayoutEffect(() => {
      instance.update(hearingLoadEnd(props, pull.loadEnded));
    });

    // In the commit itself, so the view is on the controller as soon as it is on the screen.
    useLayoutEffect(() => {
      controller.attach(instance);
      return () => controller.detach(instance);
    }, [instance]);

    useImperativeHandle(ref, () => instance, [instance]);

    return (
      <View testID={props.testID} style={props.style}>
        <PagePullControl enabled={props.pullToRefreshEnabled ?? false} pull={pull} />
      </View>
    );
  }

  return { FakeWebPageView, controller };
}
