import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { ChevronIcon } from '../../ui/icons/ChevronIcon';
import { colors, sizes } from '../../ui/theme';
import type { AreaTreeEntry } from '../shared/areaTree/areaTree';

import { levelNamesOf } from './levelNamesOf';

export interface AreaSelectItemProps {
  /** A first-level entry with the children loaded so far. */
  data: AreaTreeEntry;
  /** The name of the current choice; rows of that name show the selected mark. */
  selected?: string | null;
  /** "area" for the area tree; any other type names its levels one step higher. */
  type?: string;
  /** The open first-level code. */
  midCat?: string | null;
  /** The open second-level code. */
  smlCat?: string | null;
  changeMidCat: (code: string, reg: string) => void;
  changeSmlCat: (code: string) => void;
  changeValue: (name: string, code: string, level: string) => void;
}

interface RowProps {
  entry: AreaTreeEntry;
  depth: 0 | 1 | 2;
  selected: boolean;
  onPress: () => void;
  chevronColor: string;
  chevronUp: boolean;
  onChevron?: () => void;
}

/** What the chevron of a row is announced as: it opens or closes the row's children, if any. */
export function chevronLabel(name: string, open: boolean, acts: boolean): string {
  if (!acts) return `「${name}」（下の区分なし）`;
  return open ? `「${name}」を閉じる` : `「${name}」を開く`;
}

/** One line of the tree: the radio mark and name, which choose it, and the chevron at the right. */
function Row({ entry, depth, selected, onPress, chevronColor, chevronUp, onChevron }: RowProps) {
  return (
    <View style={[styles.row, { paddingLeft: 12 + depth * 20 }]}>
      <Pressable
        role="radio"
        aria-checked={selected}
        aria-label={entry.name}
        onPress={onPress}
        style={styles.choice}
      >
        <View style={styles.radio}>{selected && <View style={styles.dot} />}</View>
        <Text style={styles.name}>{entry.name}</Text>
      </Pressable>
      <Button
        type="icon"
        testID={`chevron-${entry.code}`}
        accessibilityLabel={chevronLabel(entry.name, chevronUp, onChevron !== undefined)}
        icon={<ChevronIcon color={chevronColor} up={chevronUp} size={14} />}
        disabled={onChevron === undefined}
        onPress={onChevron}
        buttonStyle={styles.chevron}
      />
    </View>
  );
}

/** One first-level entry of a choice tree, with its open branches below it. */
export function AreaSelectItem({
  data,
  selected,
  type = 'area',
  midCat,
  smlCat,
  changeMidCat,
  changeSmlCat,
  changeValue,
}: AreaSelectItemProps) {
  const [firstLevel, secondLevel, thirdLevel] = levelNamesOf(type);
  const open = midCat === data.code;
  const isSelected = (entry: AreaTreeEntry) =>
    typeof selected === 'string' && selected === entry.name;
  const press = (entry: AreaTreeEntry, level: string) => () =>
    changeValue(entry.name, entry.code, level);

  let firstChevron: string = open ? colors.primary : colors.black;
  if (type !== 'area') firstChevron = colors.white;

  return (
    <View>
      <Row
        entry={data}
        depth={0}
        selected={isSelected(data)}
        onPress={press(data, firstLevel)}
        chevronColor={firstChevron}
        chevronUp={open}
        onChevron={() => changeMidCat(data.code, data.reg ?? '')}
      />
      {open &&
        data.data.map((child) => {
          const childOpen = smlCat === child.code;
          return (
            <View key={child.code}>
              <Row
                entry={child}
                depth={1}
                selected={isSelected(child)}
                onPress={press(child, secondLevel)}
                chevronColor={childOpen ? colors.primary : colors.black}
                chevronUp={childOpen}
                onChevron={() => changeSmlCat(child.code)}
              />
              {childOpen &&
                child.data.map((grandchild) => (
                  <Row
                    key={grandchild.code}
                    entry={grandchild}
                    depth={2}
                    selected={isSelected(grandchild)}
                    onPress={press(grandchild, thirdLevel)}
                    chevronColor={colors.white}
                    chevronUp={false}
                  />
                ))}
            </View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  radio: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: colors.grayMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  name: { flexShrink: 1, color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
  chevron: { height: 37, minWidth: 40 },
});
