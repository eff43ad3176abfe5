import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OpenBrowser } from '../../ui';
import { colors, sizes } from '../../ui/theme';

import type { LicenseRow } from './licenseRows';

/**
 * One library's card: its name, and its version and licence type; a tap opens the licence. A
 * row that carries its licence text instead of an address shows the text under the card, and
 * a second tap hides it.
 */
export function LicenseItem({ data }: { data: LicenseRow }) {
  const [textShown, setTextShown] = useState(false);
  const text = data.licenseText;
  const hasVersion = data.version !== undefined && data.version !== '';
  const label = hasVersion
    ? `${data.licenseName} ${data.version} ${data.licenses}`
    : data.licenseName;
  const card = (
    <Pressable
      role="button"
      aria-label={label}
      aria-expanded={text === undefined ? undefined : textShown}
      testID={`license-${data.licenseName}`}
      onPress={() =>
        text === undefined ? void OpenBrowser(data.licenseUrl ?? '') : setTextShown(!textShown)
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text numberOfLines={4} style={styles.name}>
        {data.licenseName}
      </Text>
      <View style={styles.badges}>
        {hasVersion && (
          <>
            <View style={[styles.badge, styles.versionBadge]}>
              <Text numberOfLines={1} style={[styles.badgeText, styles.versionText]}>
                {data.version}
              </Text>
            </View>
            <View style={[styles.badge, styles.licenseBadge]}>
              <Text numberOfLines={1} style={[styles.badgeText, styles.licenseText]}>
                {data.licenses}
              </Text>
            </View>
          </>
        )}
      </View>
    </Pressable>
  );
  if (text === undefined) return card;
  return (
    <View>
      {card}
      {textShown && (
        <Text selectable style={styles.noticeText} testID={`license-text-${data.licenseName}`}>
          {text}
        </Text>
      )}
    </View>
  );
}

/** The same card under the name the notices list uses. */
export const OpenSourceItem = LicenseItem;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusSm,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 3,
  },
  pressed: { opacity: 0.8 },
  name: { flex: 1, color: colors.black, fontSize: sizes.caption, fontWeight: 'bold' },
  badges: { height: 71, justifyContent: 'center', gap: 6 },
  badge: {
    width: 85,
    height: 17,
    borderRadius: sizes.radiusXs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  versionBadge: { backgroundColor: colors.blue },
  licenseBadge: { backgroundColor: colors.graySecond },
  badgeText: { fontSize: sizes.small, fontWeight: 'bold' },
  // Dark on the blue badge: white small print there is too faint to read.
  versionText: { color: colors.black },
  licenseText: { color: colors.black },
  noticeText: {
    marginBottom: 10,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusSm,
    color: colors.black,
    fontSize: sizes.caption,
  },
});
