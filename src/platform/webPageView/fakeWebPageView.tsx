import { useImperativeHandle, useLayoutEffect, useState } from 'react';
import type { Ref } from 'react';
import { View } from 'react-native';

import { FakeWebPageViewController, FakeWebPageViewInstance } from './fakeWebPageViewController';
import type { WebPageViewComponent, WebPageViewHandle, WebPageViewProps } from './types';

export interface FakeWebPageView {
  /** The view to install: `webPageView.set(fake.FakeWebPageView)`. */
  FakeWebPageView: WebPageViewComponent;
  controller: FakeWebPageViewController;
}

/**
 * Test double of the page view: renders an empty view with the `testID` and loads nothing.
 * The test plays the page through the controller (load ends, messages, link taps) and reads
 * what the host asked of it (props, injected scripts, back and forward).
 */
export function createFakeWebPageView(): FakeWebPageView {
  const controller = new FakeWebPageViewController();

  function FakeWebPageView({ ref, ...props }: WebPageViewProps & { ref?: Ref<WebPageViewHandle> }) {
    const [instance] = useState(() => new FakeWebPageViewInstance(props));

    useLayoutEffect(() => {
      instance.update(props);
    });

    // In the commit itself, so the view is on the controller as soon as it is on the screen.
    useLayoutEffect(() => {
      controller.attach(instance);
      return () => controller.detach(instance);
    }, [instance]);

    useImperativeHandle(ref, () => instance, [instance]);

    return <View testID={props.testID} style={props.style} />;
  }

  return { FakeWebPageView, controller };
}
