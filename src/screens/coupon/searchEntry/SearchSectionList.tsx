/*
 * Draws a section head and, while the section is open, one AreaSelectItem per entry. It holds no
 * state: what is open and chosen comes in through props, and presses go out through the callbacks
 * to the owner of the search state. The same component serves areas and categories, with
 * section.type choosing the icon and passed on to the rows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AreaSelectItem } from '../../../ui';
import { ChevronIcon } from '../../../ui/icons/ChevronIcon';
import { GridIcon } from '../../../ui/icons/GridIcon';
import { MapPinIcon } from '../../../ui/icons/MapPinIcon';
import { colors, sizes } from '../../../ui/theme';

import type { SearchSection } from './areaTreeSections';

export interface SearchSectionListProps {
  section: SearchSection;
  /**
   * When false the rows are not mounted at all, not just hidden.
   */
  open: boolean;
  /** The name of the section's choice; rows of that name show selected. */
  selected: string | null;
  /**
   * Code of the middle area whose branch is open, such as 130000; null when none is.
   */
  midCat: string | null;
  smlCat: string | null;
  toggleExpand: () => void;
  /**
   * An empty reg is allowed and leaves the open region as it was.
   */
  changeMidCat: (code: string, reg: string) => void;
  changeSmlCat: (code: string) => void;
  /**
   * The level tells how deep the row lies: Mid, Sml or Dtl.
   */
  changeValue: (name: string, code: string, level: string) => void;
}

/** One expandable list of the search entry: its black head, and its rows while open. */
export function SearchSectionList({
  section,
  open,
  selected,
  midCat,
  smlCat,
  toggleExpand,
  changeMidCat,
  changeSmlCat,
  changeValue,
}: SearchSectionListProps) {
  // Region and code together form the row key, so one code under two regions stays distinct. An
  // entry 113 without a region gets the key -113.
  return (
    <View>
      <Pressable
        role="button"
        aria-label={section.title}
        aria-expanded={open}
        testID={`section-${section.type}`}
        onPress={toggleExpand}
        style={styles.head}
      >
        {section.type === 'area' ? (
          <MapPinIcon size={16} color={colors.white} />
        ) : (
          <GridIcon size={16} color={colors.white} />
        )}
        <Text style={styles.title}>{section.title}</Text>
        <ChevronIcon color={colors.white} up={open} size={14} />
      </Pressable>
      {open &&
        section.data.map((entry) => (
          <AreaSelectItem
            key={`${entry.reg ?? ''}-${entry.code}`}
            data={entry}
            selected={selected}
            type={section.type}
            midCat={midCat}
            smlCat={smlCat}
            changeMidCat={changeMidCat}
            changeSmlCat={changeSmlCat}
            changeValue={changeValue}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 14,
    marginTop: 8,
    backgroundColor: colors.black,
  },
  title: { flex: 1, color: colors.white, fontSize: sizes.body, fontWeight: 'bold' },
});
