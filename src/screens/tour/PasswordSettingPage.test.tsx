import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../../core/config';
import { cookieStore, MemoryCookieStore } from '../../platform/cookieStore';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import {
  createFakeWebPageView,
  webPageView,
  type FakeWebPageView,
} from '../../platform/webPageView';
import { renderInStack } from '../../testing/renderInStack';

import { PasswordSettingPage } from './PasswordSettingPage';

let store: MemoryKeyValueStore;
let page: FakeWebPageView;

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
  const cookies = new MemoryCookieStore();
  // The completion address alone is not enough: without this cookie the area flag would stay
  // unwritten.
  await cookies.set(config.PASSWORD_SETTING_ENDPOINT, { name: 'loginScreenType', value: '1' });
  cookieStore.set(cookies);
  page = createFakeWebPageView();
  webPageView.set(page.FakeWebPageView);
});

afterEach(() => webPageView.reset());

describe('PasswordSettingPage', () => {
  it('shows the setting page and marks the areas done once the site reports completion', async () => {
    renderInStack({
      screens: { PasswordSettingPage },
      initialRouteName: 'PasswordSettingPage',
      user: { ssoSubscriptionId: 'M1' },
    });
    await screen.findByTestId('webview-page');
    expect(page.controller.props.source.uri).toBe(config.PASSWORD_SETTING_ENDPOINT);

    page.controller.changeNavigation({ url: `${config.PASSWORD_SETTING_ENDPOINT}?complete=true` });
    // The page does not wait for the cookie read or the write, so the flag has to be polled for.
    await waitFor(() => expect(store.values.get('AREA_SETTING_M1')).toBe('true'));
  });
});
