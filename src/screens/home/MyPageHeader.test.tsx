import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { createFakeWebPageView, webPageView } from '../../platform/webPageView';
import { renderInStack } from '../../testing/renderInStack';

import { MyPageHeader } from './MyPageHeader';

describe("the menu's my page", () => {
  it('is a browsing host on the my-page address whose close button goes back', async () => {
    const { FakeWebPageView, controller } = createFakeWebPageView();
    // Set before the page is opened, so the host mounts the fake and the controller can report its
    // props.
    webPageView.set(FakeWebPageView);
    const stack = renderInStack({
      screens: { MyPageHeader },
      otherRoutes: ['MenuPage'],
      initialRouteName: 'MenuPage',
    });
    // Starting from the menu gives the close button a screen to return to.
    act(() => stack.navigation.navigate('MyPageHeader'));
    await waitFor(() => expect(controller.isMounted).toBe(true));
    expect(controller.props.source.uri).toBe(config.MYPAGE_ENDPOINT);
    expect(screen.getByTestId('webview-back')).toBeTruthy();
    fireEvent.click(screen.getByTestId('webview-close'));
    expect(stack.currentRoute()).toBe('MenuPage');
  });
});
