/*
 * Draws one slot as a bordered line with two separate press targets. The left part shows the
 * number and the area name, or a prompt when there is no name, and calls onOpen either way. The
 * delete button appears only when the slot has a value. The row keeps no state; the page that owns
 * the list passes a changed slot back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AreaSlot } from '../../core/storage';
import { Button } from '../../ui';
import { CrossIcon } from '../../ui/icons/CrossIcon';
import { MapPinIcon } from '../../ui/icons/MapPinIcon';
import { colors, sizes } from '../../ui/theme';

export interface AreaSlotRowProps {
  /**
   * Its id counts from 0.
   */
  slot: AreaSlot;
  /**
   * Called for filled slots as well, so an area can be replaced without deleting it first.
   */
  onOpen: () => void;
  onDelete: () => void;
}

/** One of the member's slots: its number and area, which open the picker, and its delete button. */
export function AreaSlotRow({ slot, onOpen, onDelete }: AreaSlotRowProps) {
  // The shown number counts from 1: id 0 gives "01" and id 4 gives "05".
  const number = `0${slot.id + 1}`;
  // Null for an empty slot and also for a value without a name, which then shows the prompt but
  // keeps its delete button.
  const name = slot.value?.searchName ?? null;
  // The delete button sits beside the pressable, not inside it, so deleting does not also open the
  // picker.
  return (
    <View style={styles.row}>
      <Pressable role="button" onPress={onOpen} style={styles.open}>
        <MapPinIcon color={colors.primary} size={16} />
        <Text style={styles.number}>{number}</Text>
        {name === null ? (
          <Text style={styles.placeholder}>エリアを選択</Text>
        ) : (
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        )}
      </Pressable>
      {slot.value !== null && (
        <Button
          type="text"
          title="削除"
          icon={<CrossIcon color={colors.white} size={8} />}
          onPress={onDelete}
          buttonStyle={styles.delete}
          textStyle={styles.deleteLabel}
        />
      )}
    </View>
  );
}

/**
 * The row clips its content, so the delete button's square corners follow the rounded border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: sizes.radiusSm,
    overflow: 'hidden',
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  number: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
  placeholder: { color: colors.grayDark, fontSize: sizes.body },
  name: { flexShrink: 1, color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
  delete: {
    width: 48,
    height: 'auto',
    alignSelf: 'stretch',
    gap: 2,
    borderRadius: 0,
    backgroundColor: colors.grayDark,
  },
  deleteLabel: { color: colors.white, fontSize: sizes.small },
});
