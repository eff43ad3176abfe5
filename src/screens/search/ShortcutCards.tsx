import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../../ui/theme';

import { CurrentPositionPicture } from './pictures/CurrentPositionPicture';
import { MembersPicture } from './pictures/MembersPicture';

const SIDE = 10;

/** How wide a shortcut card is: half the row side by side, the full row when stacked. */
export function shortcutCardWidth(windowWidth: number, fontScale: number): number | '100%' {
  return fontScale > 1 ? '100%' : Math.floor(windowWidth - 30) / 2;
}

/**
 * The two shortcuts of the search page: offers near the current position, and the top page of
 * the members' site. They stand side by side, or one under the other with an enlarged font.
 */
export function ShortcutCards({
  windowWidth,
  fontScale,
  onCurrentLocation,
  onMembership,
}: {
  windowWidth: number;
  fontScale: number;
  onCurrentLocation: () => void;
  onMembership: () => void;
}) {
  const stacked = fontScale > 1;
  const width = shortcutCardWidth(windowWidth, fontScale);
  return (
    <View style={[styles.row, stacked && styles.stacked]} testID="search-shortcuts">
      <Pressable
        role="button"
        aria-label="現在地から探す"
        testID="shortcut-current-location"
        onPress={onCurrentLocation}
        style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
      >
        <CurrentPositionPicture width={56} height={56} />
        <Text style={styles.label}>現在地から探す</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label="会員専用サイトTOP"
        testID="shortcut-membership"
        onPress={onMembership}
        style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
      >
        <MembersPicture width={56} height={56} />
        <Text style={styles.label}>{stacked ? '会員専用サイトTOP' : '会員専用サイト\nTOP'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SIDE, paddingHorizontal: SIDE, marginTop: SIDE },
  stacked: { flexDirection: 'column' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusSm,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  label: { flexShrink: 1, color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
});
