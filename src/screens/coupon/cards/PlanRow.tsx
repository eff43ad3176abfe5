import { StyleSheet, Text, View } from 'react-native';

import type { PlanRecord } from '../../../services';
import { colors, sizes } from '../../../ui/theme';

import { BookmarkButton } from './BookmarkButton';
import { PlanPicture } from './PlanPicture';
import { holdsControls, passThrough } from './PressableCard';
import { TypeBadge } from './TypeBadge';

export interface PlanRowProps {
  plan: PlanRecord;
  /** Drawn in small type above the plan name, with a line break (cards without a band). */
  menuNm?: string;
  /** Rounds the picture's top-left corner (a card without a band). */
  roundPicture: boolean;
  liked: boolean;
  onBookmark: () => void;
}

/** The body of a card: the picture, the names, and the "NEW" mark, save button and type. */
export function PlanRow({ plan, menuNm, roundPicture, liked, onBookmark }: PlanRowProps) {
  return (
    <View style={[styles.row, holdsControls]}>
      <PlanPicture imageURL={plan.imageURL} style={[passThrough, roundPicture && styles.rounded]} />
      <Text style={[styles.names, passThrough]} numberOfLines={4}>
        {menuNm !== undefined && (
          <Text style={styles.menuName}>
            {menuNm}
            {'\n'}
          </Text>
        )}
        {plan.planNm}
      </Text>
      <View style={[styles.side, holdsControls]}>
        <View style={[styles.sideTop, holdsControls]}>
          {plan.new === true && (
            <View style={[styles.newBadge, passThrough]} testID="new-badge">
              <Text style={styles.newText}>NEW</Text>
            </View>
          )}
          <BookmarkButton liked={liked} onPress={onBookmark} />
        </View>
        {plan.type !== null && plan.type !== undefined && (
          <View style={passThrough}>
            <TypeBadge type={plan.type} />
          </View>
        )}
      </View>
    </View>
  );
}

/** The line under the body: the plan's identifier, to the right. */
export function PlanIdLine({ planId }: { planId: PlanRecord['planId'] }) {
  return (
    <Text style={[styles.planId, passThrough]} numberOfLines={1}>
      {'プランID : '}
      {planId}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rounded: { borderTopLeftRadius: sizes.radiusMd },
  names: {
    flex: 1,
    marginHorizontal: 10,
    marginTop: 8,
    color: colors.black,
    fontSize: sizes.body,
    fontWeight: 'bold',
    lineHeight: 20,
  },
  menuName: { fontSize: sizes.caption, color: colors.grayDark },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: 71, paddingRight: 8 },
  sideTop: { flexDirection: 'row', alignItems: 'center' },
  newBadge: {
    backgroundColor: colors.orange,
    borderRadius: sizes.radiusXs,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  // Dark on the yellow badge: white small print there is too faint to read.
  newText: { color: colors.black, fontSize: sizes.small, fontWeight: 'bold' },
  planId: {
    alignSelf: 'flex-end',
    marginTop: 6,
    marginRight: 10,
    marginBottom: 8,
    color: colors.grayDark,
    fontSize: sizes.caption,
  },
});
