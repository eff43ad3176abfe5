/*
 * Checks the home header against a real stack and a store holding the member's record: which
 * shortcuts it draws, where each one leads, the points total and which element is highlighted. The
 * header sits on the first screen, and the target screens show just their route name as a heading,
 * so a press is judged by the heading that appears. The café shortcut leaves the stack alone and
 * calls the in-app browser, which is mocked along with the configuration.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { UserRecord } from '../../../core/state';
import { cssColor } from '../../../testing/cssColor';
import { renderWithStore } from '../../../testing/renderWithStore';
import { colors } from '../../../ui/theme';
import { OpenBrowser } from '../../../webview/OpenBrowser';

import { HeaderHome, type HeaderHomeProps } from './HeaderHome';

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be hoisted too.
 * It is also one shared object, which lets a test change the address later on.
 */
const cafe = vi.hoisted(() => ({ CAFE_ENDPOINT: 'https://cafe.example.jp/lounge' }));
vi.mock('../../../core/config', () => ({ config: cafe }));
vi.mock('../../../webview/OpenBrowser', () => ({ OpenBrowser: vi.fn(async () => undefined) }));

const Stack = createStackNavigator();
/**
 * These names must match the routes the header navigates to, since a stack cannot open a screen it
 * does not have.
 */
const TARGETS = ['RoduvPointPage', 'HojoCouponPage', 'NotificationPage', 'MenuPage'];

function Target() {
  return <Text role="heading">{useRoute().name}</Text>;
}

/**
 * With no `user` given, the header is drawn as it appears without a member.
 */
function renderHeader(props: HeaderHomeProps = {}, user?: UserRecord) {
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Top">{() => <HeaderHome {...props} />}</Stack.Screen>
        {TARGETS.map((name) => (
          <Stack.Screen key={name} name={name} component={Target} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    user,
  );
}

/**
 * The two keys differ in their capitals, `isShowCoupon` but `isshowCafe`. The record has no points
 * total, so the header shows 0 with it.
 */
const ENTITLED: UserRecord = { isShowCoupon: true, isshowCafe: true };

/**
 * The points element is a button as well and is left out by its test id, which leaves the
 * shortcuts in drawing order.
 */
const shortcutLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('data-testid') !== 'header-points')
    .map((button) => button.textContent);
/**
 * The element's text holds the total together with its unit; removing the unit leaves "320", for
 * instance.
 */
const pointsTotal = () => screen.getByTestId('header-points').textContent?.replace('ゼルポ', '');

// The browser mock and the address outlive a single test, so calls are cleared and the address is
// put back before each one.
beforeEach(() => {
  vi.mocked(OpenBrowser).mockClear();
  cafe.CAFE_ENDPOINT = 'https://cafe.example.jp/lounge';
});

describe('HeaderHome shortcuts', () => {
  it.each<[string, UserRecord | undefined, string[]]>([
    ['no member', undefined, ['お知らせ', 'メニュー']],
    ['no entitlement', { isShowCoupon: false, isshowCafe: false }, ['お知らせ', 'メニュー']],
    ['subsidy coupons only', { isShowCoupon: true }, ['補助クーポン', 'お知らせ', 'メニュー']],
    ['the café only', { isshowCafe: true }, ['カフェ', 'お知らせ', 'メニュー']],
    ['both', ENTITLED, ['補助クーポン', 'カフェ', 'お知らせ', 'メニュー']],
  ])('shows the shortcuts for %s', (_case, user, labels) => {
    renderHeader({}, user);
    expect(shortcutLabels()).toEqual(labels);
  });

  it('redraws when the header summary changes the user record', () => {
    const { setUser } = renderHeader({}, { roduvTotalPoint: 10 });
    // The record changes after the first drawing, with no new render call, so the coupon shortcut
    // and the 320 can only come from the header following the store.
    setUser({ isShowCoupon: true, roduvTotalPoint: 320 });
    expect(shortcutLabels()).toEqual(['補助クーポン', 'お知らせ', 'メニュー']);
    expect(pointsTotal()).toBe('320');
  });

  it.each([
    ['補助クーポン', 'HojoCouponPage'],
    ['お知らせ', 'NotificationPage'],
    ['メニュー', 'MenuPage'],
  ])('"%s" opens %s', (label, route) => {
    // The entitled member is needed for the coupon row: without the entitlement that shortcut is
    // not drawn and there would be nothing to press.
    renderHeader({}, ENTITLED);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('heading', { name: route })).toBeTruthy();
  });

  it.each([
    ['the configured address', 'https://cafe.example.jp/lounge'],
    ['an empty address when the key is unset', ''],
  ])('"カフェ" opens %s in the in-app browser', (_case, address) => {
    // Set before the header is drawn, so the new address holds whether it is read on drawing or on
    // the press.
    cafe.CAFE_ENDPOINT = address;
    renderHeader({}, ENTITLED);
    fireEvent.click(screen.getByRole('button', { name: 'カフェ' }));
    expect(OpenBrowser).toHaveBeenCalledExactlyOnceWith(address);
    // Only the target screens carry a heading, so finding none shows that the press did not
    // navigate.
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('HeaderHome points', () => {
  it.each<[string, UserRecord | undefined, string]>([
    ['no member', undefined, '0'],
    ['no total', { isShowCoupon: true }, '0'],
    ['a total of 0', { roduvTotalPoint: 0 }, '0'],
    ['a total', { roduvTotalPoint: 1250 }, '1250'],
  ])('shows %s as the total', (_case, user, total) => {
    // A missing member, a missing total and a real 0 must all read as "0", never as an empty text.
    renderHeader({}, user);
    expect(pointsTotal()).toBe(total);
  });

  it('opens the points page', () => {
    renderHeader();
    fireEvent.click(screen.getByTestId('header-points'));
    expect(screen.getByRole('heading', { name: 'RoduvPointPage' })).toBeTruthy();
  });
});

describe('HeaderHome active element', () => {
  /** Each element with the text whose colour shows whether it is active. */
  const elements = (): Record<string, [HTMLElement, string]> => ({
    points: [screen.getByTestId('header-points'), '0'],
    hojoCoupon: [screen.getByRole('button', { name: '補助クーポン' }), '補助クーポン'],
    cafe: [screen.getByRole('button', { name: 'カフェ' }), 'カフェ'],
    notification: [screen.getByRole('button', { name: 'お知らせ' }), 'お知らせ'],
    menu: [screen.getByRole('button', { name: 'メニュー' }), 'メニュー'],
  });

  it.each<[keyof HeaderHomeProps | 'no flag', string | undefined]>([
    ['no flag', undefined],
    ['roduvPointActive', 'points'],
    ['hojoCouponActive', 'hojoCoupon'],
    ['cafeActive', 'cafe'],
    ['notificationActive', 'notification'],
  ])('with %s draws only that element in the brand colour', (flag, active) => {
    // The entitled member brings all five elements onto the screen; without the coupon or café
    // button, `elements()` would throw before any colour was compared.
    renderHeader(flag === 'no flag' ? {} : { [flag]: true }, ENTITLED);
    // Icon and text are read separately, so an element with only one of the two highlighted fails.
    const inks = Object.entries(elements()).map(([name, [button, text]]) => [
      name,
      button.querySelector('svg [fill]')?.getAttribute('fill'),
      screen.getByText(text).style.color,
    ]);
    expect(inks).toEqual(
      Object.keys(elements()).map((name) => {
        // Without a flag `active` is undefined and matches no name, so all five are expected in
        // gray. With `cafeActive`, only the `cafe` row expects the primary colour.
        const ink = name === active ? colors.primary : colors.grayDark;
        // The icon's `fill` attribute is compared as the theme writes it, while a colour read back
        // from a style can be spelled differently, hence `cssColor` for the text.
        return [name, ink, cssColor(ink)];
      }),
    );
  });
});
