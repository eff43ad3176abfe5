/*
 * Draws a bar whose left side shows the member's point total and whose right side holds a row of
 * shortcuts. Four flags passed in pick the ink of their elements through `inkOf`, while the user
 * record from the store supplies the total and decides whether the two optional shortcuts are
 * drawn. Presses leave through `navigation.navigate`, except for the café, which hands an address
 * from the config to `OpenBrowser`. The component keeps no state of its own.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../../core/config';
import { useStore } from '../../../core/state';
import { Button } from '../../../ui/Button';
import { BellIcon } from '../../../ui/icons/BellIcon';
import { CupIcon } from '../../../ui/icons/CupIcon';
import type { IconProps } from '../../../ui/icons/IconProps';
import { MenuIcon } from '../../../ui/icons/MenuIcon';
import { PointsIcon } from '../../../ui/icons/PointsIcon';
import { TicketIcon } from '../../../ui/icons/TicketIcon';
import { colors, sizes } from '../../../ui/theme';
import { OpenBrowser } from '../../../webview/OpenBrowser';

/** Which element the page under the header belongs to; that one is drawn in the brand colour. */
export interface HeaderHomeProps {
  roduvPointActive?: boolean;
  hojoCouponActive?: boolean;
  cafeActive?: boolean;
  notificationActive?: boolean;
}

/** The pages the header opens: the first three in the current tab's stack, the menu above the tabs. */
type HeaderHomeRoutes = {
  /**
   * `undefined` means that a route takes no parameters, so `navigate` gets the name alone. The
   * names are checked only by the type checker and have to match the routes registered in the
   * navigators.
   */
  RoduvPointPage: undefined;
  HojoCouponPage: undefined;
  NotificationPage: undefined;
  MenuPage: undefined;
};

/**
 * Shared by the bar, the points area and the shortcuts, so that each pressable fills the full
 * height of the bar.
 */
const BAR_HEIGHT = 52;
const ICON_HEIGHT = 16;
const PRESSED_OPACITY = 0.7;

const inkOf = (active: boolean): string => (active ? colors.primary : colors.grayDark);

interface ShortcutProps {
  label: string;
  /**
   * Passed as a component, not as a finished element, so that `Shortcut` can give the icon the
   * same ink as its label.
   */
  Icon: ComponentType<IconProps>;
  active: boolean;
  onPress: () => void;
}

/**
 * Works out the ink once and uses it for both icon and label, so the two can't differ in colour.
 */
function Shortcut({ label, Icon, active, onPress }: ShortcutProps) {
  const ink = inkOf(active);
  return (
    <Button
      type="menu"
      title={label}
      icon={<Icon color={ink} size={ICON_HEIGHT} />}
      buttonStyle={styles.shortcut}
      textStyle={{ color: ink }}
      onPress={onPress}
    />
  );
}

/**
 * The header of the tab stacks that show member-site pages: the member's points on the left,
 * shortcuts on the right. It loads nothing itself and redraws whenever the user record changes;
 * the subsidy-coupon and café shortcuts appear only for members entitled to them.
 */
export function HeaderHome({
  roduvPointActive = false,
  hojoCouponActive = false,
  cafeActive = false,
  notificationActive = false,
}: HeaderHomeProps) {
  // An action that the nearest navigator can't handle is passed on to its parents, which is how
  // `MenuPage` is reached from inside a tab's stack.
  const navigation = useNavigation<NavigationProp<HeaderHomeRoutes>>();
  const { user } = useStore().userState;
  // With no user record, or one without a total, the bar shows 0. The number is drawn without
  // separators: 12345 appears as "12345".
  const points = user?.roduvTotalPoint ?? 0;
  const pointsInk = inkOf(roduvPointActive);

  // The optional shortcuts test their flags with `=== true`, so a missing user or an unset flag
  // hides them. The two flags differ in spelling: `isShowCoupon` but `isshowCafe`.
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        testID="header-points"
        onPress={() => navigation.navigate('RoduvPointPage')}
        style={({ pressed }) => [styles.points, pressed && { opacity: PRESSED_OPACITY }]}
      >
        <PointsIcon color={pointsInk} size={ICON_HEIGHT} />
        <View style={styles.pointsText}>
          <Text allowFontScaling={false} style={[styles.total, { color: pointsInk }]}>
            {String(points)}
          </Text>
          <Text allowFontScaling={false} style={[styles.caption, { color: pointsInk }]}>
            ゼルポ
          </Text>
        </View>
      </Pressable>
      <View style={styles.shortcuts}>
        {user?.isShowCoupon === true && (
          <Shortcut
            label="補助クーポン"
            Icon={TicketIcon}
            active={hojoCouponActive}
            onPress={() => navigation.navigate('HojoCouponPage')}
          />
        )}
        {user?.isshowCafe === true && (
          <Shortcut
            label="カフェ"
            Icon={CupIcon}
            active={cafeActive}
            onPress={() => void OpenBrowser(config.CAFE_ENDPOINT)}
          />
        )}
        <Shortcut
          label="お知らせ"
          Icon={BellIcon}
          active={notificationActive}
          onPress={() => navigation.navigate('NotificationPage')}
        />
        <Shortcut
          label="メニュー"
          Icon={MenuIcon}
          active={false}
          onPress={() => navigation.navigate('MenuPage')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BAR_HEIGHT,
    paddingHorizontal: 12,
  },
  pointsText: { marginLeft: 6 },
  total: { fontSize: sizes.body, fontWeight: 'bold' },
  caption: { fontSize: sizes.small },
  shortcuts: { flexDirection: 'row', alignItems: 'center', height: BAR_HEIGHT },
  shortcut: { height: BAR_HEIGHT },
});
