/*
 * Drives `RenderHtml` from the side of the page it shows. A fake web view is set in place of the
 * platform's, and its controller exposes the props it was given, posts messages as the page would
 * and ends the content process. The block sits in a real stack navigator because a posted link can
 * lead to the detail route; the effects are read from the frame's size, that route's address or
 * the phone browser's recorder.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';

import { config } from '../core/config';
import { linking, RecordingLinking } from '../platform/browser';
import { createFakeWebPageView, webPageView } from '../platform/webPageView';

import { CMS_AFTER_LOAD_SCRIPT } from './cmsAfterLoadScript';
import { HOME_DETAIL_PAGE, type HomeDetailPageParamList } from './homeDetailRoute';
import { RenderHtml, type RenderHtmlProps } from './RenderHtml';

type Routes = { Feed: undefined } & HomeDetailPageParamList;

/**
 * Sets the fake view before rendering, since the block mounts at once as the stack's first screen.
 * The given props are spread last and so override the defaults.
 */
function renderBlock(props: Partial<RenderHtmlProps> = {}) {
  const { FakeWebPageView, controller } = createFakeWebPageView();
  webPageView.set(FakeWebPageView);
  const Stack = createStackNavigator<Routes>();
  function Feed() {
    return <RenderHtml width={360} html="<p>お知らせ</p>" css="p{}" js="var a=1;" {...props} />;
  }
  // Shows the route's `url` as text, so that a test can read where a link led.
  function Detail({ route }: { route: { params: { url: string } } }) {
    return <Text testID="detail-url">{route.params.url}</Text>;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Feed" component={Feed} />
        <Stack.Screen name={HOME_DETAIL_PAGE} component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // A function, so that each check looks the element up afresh after a message has changed it.
  const frame = () => screen.getByTestId('render-html');
  return { controller, frame };
}

describe('RenderHtml', () => {
  it('shows the block page in a view of the given width that does not scroll', () => {
    const { controller, frame } = renderBlock({ height: 120 });
    const source = controller.props.source;
    expect(source.html).toContain('<p>お知らせ</p>');
    expect(source.html).toContain('width:360px');
    expect(source.html).toContain('var a=1;');
    expect(controller.props.scrollEnabled).toBe(false);
    expect(controller.props.injectedJavaScript).toBe(CMS_AFTER_LOAD_SCRIPT);
    expect(frame().style.width).toBe('360px');
    expect(frame().style.height).toBe('120px');
  });

  it('follows the heights the page reports and ignores other texts', () => {
    const { controller, frame } = renderBlock();
    // With no `height` given, the block takes no room until the page reports one.
    expect(frame().style.height).toBe('0px');
    controller.postMessage('812');
    expect(frame().style.height).toBe('812px');
    controller.postMessage('hello');
    expect(frame().style.height).toBe('812px');
    // A smaller height than the last is followed too: the block shrinks as well as grows.
    controller.postMessage('640');
    expect(frame().style.height).toBe('640px');
  });

  it('opens a relative link on the detail page at the member site', async () => {
    const { controller } = renderBlock();
    controller.postMessage('OpenBrowser /life/menus?type=1');
    // Navigation shows the screen later, so `findByTestId` waits for it. The expected address has
    // the path joined to the base without its leading slash.
    expect((await screen.findByTestId('detail-url')).textContent).toBe(
      `${config.BASE_ENDPOINT}life/menus?type=1`,
    );
  });

  it('sends an outside shop to the phone browser and stays', () => {
    const recorder = new RecordingLinking();
    linking.set(recorder);
    const { controller } = renderBlock();
    const address = `${config.PROD_LINKING_ENDPOINT}item/9`;
    controller.postMessage(`OpenBrowser ${address}`);
    expect(recorder.opened).toEqual([address]);
    // `queryByTestId` gives null where `getByTestId` would throw, so absence can be checked.
    expect(screen.queryByTestId('detail-url')).toBeNull();
  });

  it('reloads the page when its content process ends', () => {
    const { controller } = renderBlock();
    // Ended twice, to show that the reload is not a one-time recovery.
    controller.terminateContent();
    controller.terminateContent();
    expect(controller.calls.reload).toBe(2);
  });
});
