/*
 * Draws one button per route from the navigator's state and descriptors, and turns presses into
 * navigator events. It keeps no state of its own: which tab looks selected follows `state.index`,
 * so a press changes the look only once navigation has changed the state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../../ui/theme';

import type { CouponTabViewProps } from './couponTabTypes';

const BAR_HEIGHT = 64;
const ICON_HEIGHT = 16;

/** A tab's label: its `tabBarLabel`, else its title, else its route name. */
export function couponTabLabel(
  options: { tabBarLabel?: string; title?: string },
  routeName: string,
): string {
  // Only null or undefined falls through, so an empty `tabBarLabel` is used as it is.
  return options.tabBarLabel ?? options.title ?? routeName;
}

/**
 * The bar of the coupon page's tabs: equal buttons, icon over label. The shown tab is white and
 * open at the bottom, towards its list; the others are grey with lines below and to the right.
 */
export function CouponTabBar({ state, navigation, descriptors }: CouponTabViewProps) {
  return (
    <View style={styles.bar} role="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const selected = state.index === index;
        const label = couponTabLabel(options, route.name);
        const Icon = options.tabBarIcon;
        // The active tint reaches the icon alone; the label of the selected tab is black whatever
        // the options say.
        const ink = selected ? (options.tabBarActiveTintColor ?? colors.black) : colors.grayDark;
        const onPress = () => {
          // The event goes out before any navigation so that a listener can prevent it. Pressing
          // the tab already shown still emits, but does not navigate.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!selected && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            testID={`coupon-tab-${route.name}`}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.button, selected ? styles.selected : styles.unselected]}
          >
            {Icon && <Icon color={ink} size={ICON_HEIGHT} selected={selected} />}
            <Text
              style={[styles.label, { color: selected ? colors.black : colors.grayDark }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected tab keeps a bottom border, in white, so its content area is as high as in the grey
 * tabs: 64 less 1, giving 63.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: BAR_HEIGHT },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  unselected: {
    backgroundColor: colors.grayLight,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.gray,
  },
  selected: { backgroundColor: colors.white, borderBottomWidth: 1, borderColor: colors.white },
  label: { marginTop: 6, fontSize: sizes.caption, fontWeight: 'bold' },
});
