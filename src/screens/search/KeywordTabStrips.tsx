/*
 * Draws the two levels of tabs above the keyword field: a fixed row of main tabs and a sideways
 * strip of the searches under the selected one. Neither component stores the selection. Both get
 * it as a prop and report a press through onSelect, the row with the tab's id and the strip with
 * the whole tab, so the caller must pass the new selection back for the highlight to move.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../ui/theme';

import type { MainTab, SubTab } from './keywordTabs';

/** The underline of a selected label: as wide as 12 points per character. */
function Underline({ label }: { label: string }) {
  // Spreading counts code points rather than UTF-16 units, so a character outside the basic plane
  // counts once. ゼル通販 has 4 characters and gets a line of 48.
  return <View style={[styles.underline, { width: 12 * [...label].length }]} />;
}

/** The main tabs in one row, sharing the card's width. */
export function MainTabRow({
  tabs,
  selected,
  rowWidth,
  onSelect,
}: {
  tabs: readonly MainTab[];
  selected: number;
  rowWidth: number;
  onSelect: (id: number) => void;
}) {
  // Rounding down keeps the tabs from overflowing the row: 355 shared by 3 gives 118 each, with 1
  // point left over. The length check avoids a division by zero when there are no tabs.
  const width = tabs.length > 0 ? Math.floor(rowWidth / tabs.length) : 0;
  return (
    <View style={styles.mainRow} role="tablist">
      {tabs.map((tab, index) => {
        const active = tab.id === selected;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-selected={active}
            aria-label={tab.label}
            onPress={() => onSelect(tab.id)}
            style={[styles.mainTab, { width }, index > 0 && styles.mainRule]}
          >
            <Text style={[styles.mainLabel, active && styles.mainLabelActive]}>{tab.label}</Text>
            {active && <Underline label={tab.label} />}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The searches of the selected main tab, in a strip that scrolls sideways. It goes back to its
 * start whenever the main tab or the list of searches changes.
 */
export function SubTabStrip({
  tabs,
  selected,
  mainTab,
  onSelect,
}: {
  tabs: readonly SubTab[];
  selected: SubTab | undefined;
  mainTab: number;
  onSelect: (tab: SubTab) => void;
}) {
  const strip = useRef<ScrollView>(null);
  // React compares the list by reference, so a caller that builds a new array on each render would
  // send the strip back to its start each time, even with the same entries.
  useEffect(() => {
    strip.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [mainTab, tabs]);
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      keyboardShouldPersistTaps="handled"
      role="tablist"
    >
      {tabs.map((tab) => {
        // With no selection the optional chain gives undefined, which matches no tab's id, so
        // nothing is highlighted.
        const active = tab.id === selected?.id;
        return (
          <Pressable
            key={tab.id}
            role="tab"
            aria-selected={active}
            aria-label={tab.label}
            onPress={() => onSelect(tab)}
            style={styles.subTab}
          >
            <Text style={[styles.subLabel, active && styles.subLabelActive]}>{tab.label}</Text>
            {active && <Underline label={tab.label} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  mainRow: { flexDirection: 'row', height: 44 },
  mainTab: { alignItems: 'center', justifyContent: 'center' },
  mainRule: { borderLeftWidth: 1, borderLeftColor: colors.gray },
  mainLabel: { color: colors.grayDark, fontSize: sizes.caption, fontWeight: 'bold' },
  mainLabelActive: { color: colors.primary },
  underline: { height: 3, backgroundColor: colors.primary, marginTop: 4 },
  strip: { flexGrow: 0, height: 36, backgroundColor: colors.grayMid },
  stripContent: { alignItems: 'center', paddingHorizontal: 6 },
  subTab: { height: 36, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  subLabel: { color: colors.grayDark, fontSize: sizes.caption, fontWeight: 'bold' },
  subLabelActive: { color: colors.black },
});
