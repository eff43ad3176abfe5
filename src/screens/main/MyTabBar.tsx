/*
 * Draws the bottom tabs from the navigator's state and passes touches back to it. For each route
 * it looks up the options, works out whether the tab is selected, and uses one ink for both icon
 * and label. It keeps no state of its own, so a new selection appears when the navigator renders
 * it again.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../ui/theme';

import { tabIconFor } from './tabIcons';
import { tabLabel } from './tabLabel';
import { longPressTab, pressTab } from './tabPress';

/**
 * Excludes the bottom inset, which the bar adds as padding: an inset of 34 gives a bar 86 high.
 */
const ROW_HEIGHT = 52;
const ICON_HEIGHT = 17;
const PRESSED_OPACITY = 0.8;

/**
 * The app's own tab bar: one row of equal tabs, each an icon over its label, in the brand
 * colour on the selected tab. The labels keep their size at any system font scale so that all
 * six fit across the phone.
 */
export function MyTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.row} role="tablist">
        {state.routes.map((route, index) => {
          // Descriptors are indexed by the route's unique key, not by its name.
          const { options } = descriptors[route.key];
          const selected = state.index === index;
          const ink = selected ? colors.primary : colors.grayDark;
          // May be empty for a route without an icon; the tab then shows its label alone.
          const Icon = tabIconFor(route.name);
          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={selected}
              aria-label={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
              onPress={() => pressTab(navigation, route, selected)}
              onLongPress={() => longPressTab(navigation, route)}
              style={({ pressed }) => [styles.button, pressed && { opacity: PRESSED_OPACITY }]}
            >
              {Icon && <Icon color={ink} size={ICON_HEIGHT} />}
              <Text allowFontScaling={false} style={[styles.label, { color: ink }]}>
                {tabLabel(options, route.name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the content above the bar. Equal flex
 * shares the row's width, so six tabs on a 360-wide screen get 60 each.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -0.5 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 5,
  },
  row: { flexDirection: 'row', height: ROW_HEIGHT },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    marginTop: 4,
    fontSize: sizes.small,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
