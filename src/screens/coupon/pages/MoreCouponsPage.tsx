/*
 * Shows the plans of a coupon group as a scrolling card over a dimmed backdrop. The whole group
 * arrives in the route params, so the page loads nothing and keeps no state of its own. Pressing
 * the backdrop or the footer button leads to the same step back in navigation.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlanRecord } from '../../../services';
import { Button } from '../../../ui';
import { colors, sizes } from '../../../ui/theme';
import type { CouponStackParamList } from '../../routes';
import { PlanItem } from '../cards/PlanItem';

/**
 * The index keeps keys distinct when a plan is listed twice: plan A at positions 0 and 2 gives A-0
 * and A-2. Equal keys would let React mix up or drop rows.
 */
const planKey = (plan: PlanRecord, index: number) => `${String(plan.planId)}-${index}`;

/** Every plan of one coupon group, in a sheet over the screen it was opened from. */
export function MoreCouponsPage() {
  const navigation = useNavigation();
  const { coupon } = useRoute<RouteProp<CouponStackParamList, 'MoreCouponsPage'>>().params;
  const goBack = () => navigation.goBack();
  // The backdrop comes before the card, so the card lies on top and a press on it does not close
  // the page. Moving the backdrop after the card would cover the plans and the close button.
  return (
    <View style={styles.screen}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={goBack}
        role="button"
        aria-label="閉じる"
        testID="more-backdrop"
      />
      <View style={styles.card} testID="more-coupons">
        <View style={styles.band}>
          {coupon.header && (
            <Text style={styles.bandText} numberOfLines={2}>
              {coupon.menuNm}
            </Text>
          )}
        </View>
        <FlatList
          style={styles.list}
          data={coupon.plans}
          keyExtractor={planKey}
          renderItem={({ item }) => (
            <PlanItem data={item} menuNm={coupon.menuNm} menuNo={coupon.menuNo} more />
          )}
        />
        <View style={styles.footer}>
          <Button title="閉じる" onPress={goBack} buttonStyle={styles.close} testID="more-close" />
        </View>
      </View>
    </View>
  );
}

/**
 * The list does not grow (flexGrow 0), so a few plans give a low card, while the 74% limit on the
 * card makes a long list scroll and leaves backdrop to press.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: colors.blackOverlayMd,
  },
  card: {
    width: '100%',
    maxWidth: 440,
    maxHeight: '74%',
    backgroundColor: colors.white,
    borderRadius: sizes.radiusMd,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: colors.black,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 12,
  },
  bandText: { color: colors.white, fontSize: sizes.body, fontWeight: 'bold' },
  list: { minHeight: 100, flexGrow: 0 },
  footer: { padding: 12, borderTopWidth: 1, borderTopColor: colors.grayMid },
  close: { backgroundColor: colors.black },
});
