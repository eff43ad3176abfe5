/*
 * Builds the menu from `MENU_SECTIONS`, turning each entry into a plain row, an expandable group
 * or the version line according to its kind. A press on a page entry, alone or in a group, goes
 * through `navigateScreens`, which closes the menu before opening the page. Each group has an open
 * flag and an animation under the same id, and `ExpandMenuClick` moves the two together. The
 * sign-out is handed to `logout`, which receives the switch to the splash stack as a callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { APP_STACK, AppActionTypes, useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import { deviceInfo } from '../../platform/device';
import { Button } from '../../ui';
import { CrossIcon } from '../../ui/icons/CrossIcon';
import { colors, sizes } from '../../ui/theme';
import type { PlainMainPageRoute, MainStackParamList } from '../routes';

import { ExpandGroup, useGroupAnimation } from './ExpandGroup';
import { logout } from './logout';
import {
  INITIAL_VERSION_TEXT,
  MENU_SECTIONS,
  SIGNS_GROUP,
  TERMS_GROUP,
  versionText,
  type MenuEntry,
} from './menuEntries';

function MenuRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The app's menu, laid over the screen from the side: the member's pages, guides and legal
 * documents, the version, the licences, the account deletion request and the sign-out.
 */
export function MenuPage() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { appDispatch, userState } = useStore();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // The initial text stands in for the first draw, until the effect below has read the device.
  const [version, setVersion] = useState(INITIAL_VERSION_TEXT);
  // Keyed by group id, as `animations` is. A new group needs an entry in both: a missing flag
  // counts as closed, but `renderEntry` reads the animation's `progress` without a check.
  const [expanded, setExpanded] = useState<Record<number, boolean>>({
    [TERMS_GROUP]: false,
    [SIGNS_GROUP]: false,
  });
  // One hook call per group, written out because hooks must run in the same order at each render
  // and cannot depend on the entries.
  const terms = useGroupAnimation();
  const signs = useGroupAnimation();
  const animations: Record<number, ReturnType<typeof useGroupAnimation>> = {
    [TERMS_GROUP]: terms,
    [SIGNS_GROUP]: signs,
  };

  // getAppVersion
  useEffect(() => {
    // Read once, on mount, as the effect has no dependencies.
    const device = deviceInfo.get();
    setVersion(versionText(device.getVersion(), device.getBuildNumber()));
  }, []);

  const navigateScreens = (route: PlainMainPageRoute) => {
    // The menu has to leave first: a stack of page and menu becomes the page alone, then the page
    // with the new route on it. The other way round, going back would take off the page just
    // opened.
    navigation.goBack();
    navigation.navigate(route);
  };

  const ExpandMenuClick = (id: number) => {
    // Worked out once and passed to both the animation and the state, so the height cannot head
    // one way while the chevron points the other.
    const open = !expanded[id];
    animations[id]?.animateTo(open);
    // Copies the other groups' flags, so opening one group leaves the other as it was and both can
    // be open together.
    setExpanded((groups) => ({ ...groups, [id]: open }));
  };

  // `void` drops the promise, as a press handler has nothing to wait for. The member key is taken
  // from the user at hand when the row is pressed.
  const signOut = () =>
    void logout({
      memberKey: memberKeyOf(userState.user),
      keys: config,
      // Passed as a function, so that `logout` and not this page decides when the stack changes.
      switchToSplash: () =>
        appDispatch({ type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.SPLASH }),
    });

  const renderEntry = (entry: MenuEntry) => {
    // Switching on `kind` also narrows the entry's type, so each case can read the fields of its
    // own kind.
    switch (entry.kind) {
      case 'page':
        return <MenuRow label={entry.label} onPress={() => navigateScreens(entry.route)} />;
      case 'group':
        return (
          <ExpandGroup
            title={entry.title}
            entries={entry.entries}
            expanded={expanded[entry.id] ?? false}
            progress={animations[entry.id].progress}
            fontScale={fontScale}
            onToggle={() => ExpandMenuClick(entry.id)}
            onEntry={(item) => navigateScreens(item.route)}
          />
        );
      // A plain view and not a `MenuRow`, so a tap on the version does nothing; it shares the
      // `row` style to line up with its neighbours.
      case 'version':
        return (
          <View style={styles.row} testID="menu-version">
            <Text style={styles.label}>{`アプリのバージョン ${version}`}</Text>
          </View>
        );
      case 'logout':
        return <MenuRow label="ログアウト" onPress={signOut} />;
    }
  };

  // The panel starts 7 below the top inset, so an inset of 40 puts it at 47. The bottom inset is
  // added inside the scroll area, which lets the last row scroll clear of the screen's edge.
  // Sections after the first get a dividing line above them. Positions can serve as keys because
  // the sections are a constant list.
  return (
    <View style={styles.backdrop} testID="menu-page">
      <View style={[styles.panel, { marginTop: 7 + insets.top }]}>
        <View style={styles.top}>
          <Button
            type="menu"
            title="閉じる"
            icon={<CrossIcon size={16} color={colors.primary} />}
            textStyle={styles.closeLabel}
            buttonStyle={styles.close}
            onPress={() => navigation.goBack()}
            testID="menu-close"
          />
        </View>
        <ScrollView
          contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
          testID="menu-entries"
        >
          {MENU_SECTIONS.map((section, index) => (
            <View key={index} style={index > 0 && styles.section}>
              {section.map((entry, position) => (
                <Fragment key={position}>{renderEntry(entry)}</Fragment>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel's left margin of 10 leaves a strip of the backdrop in view beside it, which is why
 * only its top left corner is rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.blackOverlayMd },
  panel: {
    flex: 1,
    marginLeft: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radiusSm,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 6,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  close: { width: 57, height: 57, gap: 4 },
  closeLabel: { color: colors.primary },
  section: { borderTopWidth: 1, borderTopColor: colors.gray },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { opacity: 0.7 },
  label: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
});
