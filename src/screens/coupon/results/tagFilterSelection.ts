import type { TagRecord, TagType, TagValue } from '../tags/tagRecords';

/** What the tag results filter by: one hashtag and one location, each possibly none. */
export interface TagFilterSelection {
  hashtag: TagValue | null;
  location: TagValue | null;
}

/** The positions the two rows show selected when their lists arrive. */
export interface TagFilterPreselection {
  hashtag: number | undefined;
  location: number | undefined;
}

/** The selection a tapped chip opens the results with: its value in its own row, none in the other. */
export function selectionFromTap(tag: TagRecord, type: TagType): TagFilterSelection {
  return type === 'location'
    ? { hashtag: null, location: tag.value }
    : { hashtag: tag.value, location: null };
}

/**
 * The tapped chip is shown selected in its row; the hashtag row otherwise falls back to its
 * first chip, "全てのクーポン", and the location row shows nothing selected.
 */
export function preselectionFromTap(type: TagType, idx: number): TagFilterPreselection {
  return type === 'location'
    ? { hashtag: 0, location: idx }
    : { hashtag: idx, location: undefined };
}

/** A chip tap in one of the rows: its value when the chip is now selected, else none. */
export function pressTagFilter(
  selection: TagFilterSelection,
  chip: TagRecord,
  type: TagType,
): TagFilterSelection {
  const value = chip.isSelect ? chip.value : null;
  return type === 'location' ? { ...selection, location: value } : { ...selection, hashtag: value };
}

/**
 * Where each row shows its selection after a tap, so that the lists the screen shows again on
 * the next focus keep it: the tapped position when selected, else none.
 */
export function preselectionAfterPress(
  preselection: TagFilterPreselection,
  chip: TagRecord,
  type: TagType,
  position: number,
): TagFilterPreselection {
  const shown = chip.isSelect ? position : undefined;
  return type === 'location'
    ? { ...preselection, location: shown }
    : { ...preselection, hashtag: shown };
}
