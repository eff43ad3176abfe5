/*
 * Draws a row of chips whose selection lives in the records passed in, not in React state. A press
 * or a new list changes those records in place and then forces a redraw. Most chips report their
 * press at once; one that needs the phone's position reports only after a fix has been written
 * into the list. Refs to the newest list and handler let that late answer reach what the row shows
 * by then.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapPinIcon } from '../../../ui/icons/MapPinIcon';
import { colors, sizes } from '../../../ui/theme';
import type { AreaStackParamList } from '../../routes';
import { useLoad } from '../../shared';

import { locateCurrentPosition } from './locateCurrentPosition';
import { tagLabel, type TagRecord, type TagType } from './tagRecords';
import { placeCurrentPosition, preselectTag, selectTag } from './tagSelection';

/**
 * `position` is the index in the owner's list, counting records that are not drawn.
 */
export type TagPress = (tag: TagRecord, type: TagType, position: number) => void;

export interface TagsProps {
  tagData?: TagRecord[];
  type?: TagType;
  /** The chip shown selected when a list arrives. */
  selectId?: number;
  tagPress?: TagPress;
}

/**
 * One shared array, because a fresh `[]` on each draw would count as a new list: the preselection
 * effect would run and redraw without end.
 */
const NO_TAGS: TagRecord[] = [];

function doNothing(): void {}

/**
 * A sideways row of chips: hashtags, or the current position and the member's areas followed
 * by the link to the area settings. The chip records are the owner's, and the row writes the
 * selection and the position fix into them.
 */
export function Tags({
  tagData = NO_TAGS,
  type = 'default',
  selectId,
  tagPress = doNothing,
}: TagsProps) {
  const navigation = useNavigation<NavigationProp<AreaStackParamList>>();
  // The number itself is never read. Raising it is what makes React draw again, since records
  // changed in place look the same to it.
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const latestPress = useRef(tagPress);
  const latestTags = useRef(tagData);
  const locate = useLoad();
  // Without a dependency list this runs after every draw, so an answer that arrives later finds
  // the current handler and list rather than those of the draw that asked.
  useEffect(() => {
    latestPress.current = tagPress;
    latestTags.current = tagData;
  });

  // requestAndroidPermission, then getCurrentLocation; a fix after the row has gone is dropped.
  const requestPosition = useCallback(() => {
    locate(() => locateCurrentPosition(), {
      answer: (fix) => {
        if (!fix) return;
        // The list may have been replaced while the phone was being located, so the fix goes into
        // the newest one.
        const chip = placeCurrentPosition(
          latestTags.current,
          fix.coords.latitude,
          fix.coords.longitude,
        );
        redraw();
        // The press is reported once the chip holds its coordinates, and as index 0. Without a fix
        // or a chip the owner hears nothing.
        if (chip) latestPress.current(chip, 'location', 0);
      },
    });
  }, [locate]);

  // Preselection, whenever a new list arrives.
  useEffect(() => {
    latestTags.current = tagData;
    preselectTag(tagData, selectId);
    redraw();
    // A location row that opens on selection 0 asks for the position without waiting for a press.
    // An undefined `selectId` does not match.
    if (type === 'location' && selectId === 0) requestPosition();
    // Only a new list preselects; a new selectId with the same list does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagData]);

  const selectPress = (position: number) => {
    // `selectTag` updates the records and tells whether the pressed chip needs a position. If it
    // does, the answer to the request reports the press, and returning early keeps it from being
    // reported twice.
    const wantsPosition = selectTag(tagData, position, type);
    redraw();
    if (wantsPosition) {
      requestPosition();
      return;
    }
    const tag = tagData[position];
    if (tag) tagPress(tag, type, position);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID={type === 'location' ? 'location-tags' : 'hashtag-tags'}
    >
      {tagData.map((tag, position) => {
        // Skipped here rather than filtered out beforehand, so that `position` stays the index in
        // `tagData` that `selectTag` and the owner expect.
        if (tag.value === null) return null;
        const label = tagLabel(tag, type);
        const selected = tag.isSelect;
        const ink = selected ? colors.white : colors.black;
        // The key joins id and index, so two records with the same id remain separate chips.
        return (
          <Pressable
            key={`${tag.id}-${position}`}
            role="button"
            aria-label={label}
            aria-pressed={selected}
            testID={`tag-${type}-${position}`}
            onPress={() => selectPress(position)}
            style={[styles.chip, selected && styles.selectedChip]}
          >
            {type === 'location' && <MapPinIcon size={12} color={ink} />}
            <Text
              style={[styles.chipText, type === 'location' && styles.pinnedText, { color: ink }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      {type === 'location' && (
        <Pressable
          role="link"
          aria-label="マイエリアを設定"
          testID="my-area-link"
          onPress={() => navigation.navigate('AreaSettingsPage')}
          style={styles.link}
        >
          <Text style={styles.linkText}>
            {'＋ '}
            <Text style={styles.underlined}>マイエリアを設定</Text>
          </Text>
        </Pressable>
      )}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingVertical: 5 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    paddingHorizontal: 12,
    marginRight: 8,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: sizes.radiusFull,
    backgroundColor: colors.white,
  },
  selectedChip: { backgroundColor: colors.black },
  chipText: { fontSize: sizes.caption, fontWeight: 'bold' },
  pinnedText: { marginLeft: 4 },
  link: { height: 32, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { fontSize: sizes.caption, color: colors.black, fontWeight: 'bold' },
  underlined: { textDecorationLine: 'underline' },
  end: { width: 4 },
});
