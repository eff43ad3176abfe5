/*
 * Holds the state that the chip rows and the popular tab draw, and reloads it as the page gains
 * focus. Each focus checks maintenance and reads the hashtags and the stored areas again; the
 * popular list loads on the first focus and after that through its own refresh and paging. Chip
 * presses and the search box leave for other routes and take the current hashtags along. The saved
 * and held tabs get no data from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../core/logger';
import { useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import { loadHashtags } from '../../services';
import { InfoIcon } from '../../ui/icons/InfoIcon';
import { colors, sizes } from '../../ui/theme';
import type { CouponNavigationProp } from '../routes';
import { useFocusLoad, useLatestLoad, useMaintenanceCheck } from '../shared';

import { AboutTypes } from './pages/AboutTypes';
import { CouponSearch } from './search/CouponSearch';
import { COUPON_TABS } from './tabs/couponTabIcons';
import { createCouponTabNavigator } from './tabs/createCouponTabNavigator';
import { FavoriteTab } from './tabs/FavoriteTab';
import { MyCouponTab } from './tabs/MyCouponTab';
import { PopularTab } from './tabs/PopularTab';
import { usePopularCoupons } from './tabs/usePopularCoupons';
import { hashtagTags } from './tags/hashtagTags';
import { allCouponsTag, type TagRecord, type TagType } from './tags/tagRecords';
import { Tags } from './tags/Tags';
import { unselectTag } from './tags/tagSelection';
import { useLocationChips } from './tags/useLocationChips';

/**
 * Created once, outside the component: a navigator made during render would be a new component
 * type each time, and React would remount the tabs and lose their state.
 */
const Tab = createCouponTabNavigator();

/**
 * The Coupon tab's first screen: the search box, the hashtag and location chips, the
 * explanation of the coupon types, and the popular, saved and held coupons in three tabs.
 */
export function CouponPage() {
  const navigation = useNavigation<CouponNavigationProp>();
  const { userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();
  // Starts with the all-coupons chip, so the row has something to show even when the first load
  // fails.
  const [hashtags, setHashtags] = useState<TagRecord[]>(() => [allCouponsTag()]);
  // True only until the first load settles. Nothing sets it back, so a later focus keeps the old
  // chips on screen while new ones load.
  const [hashtagsLoading, setHashtagsLoading] = useState(true);
  const {
    chips: locations,
    setChips: setLocations,
    load: loadMyAreaData,
  } = useLocationChips(memberKey);
  const [aboutOpen, setAboutOpen] = useState(false);
  // Kept here and not in the tab, because the focus load below starts it as well as the tab's
  // refresh.
  const popular = usePopularCoupons();

  const hashtagLoad = useLatestLoad();

  const loadHashtagData = useCallback(() => {
    hashtagLoad(async () => hashtagTags(await loadHashtags()), {
      answer: setHashtags,
      // A failure is only logged: the chips already held stay, and `settled` is what takes the
      // spinner away.
      failure: (error) => logError('Error fetching hashtag data:', error),
      settled: () => setHashtagsLoading(false),
    });
  }, [hashtagLoad]);

  useFocusLoad((first) => {
    checkMaintenance();
    loadHashtagData();
    loadMyAreaData();
    // `unselectTag` changes the array in place and its result is not used; the copy gives React a
    // new reference, without which it would skip the render.
    setLocations((current) => {
      unselectTag(current, 0);
      return [...current];
    });
    // Coming back from a coupon therefore keeps the pages already loaded.
    if (first) popular.reload();
  });

  // A refresh covers the maintenance check and the popular list; the chip rows wait for the next
  // focus.
  const onRefreshing = useCallback(() => {
    checkMaintenance();
    popular.reload({ refreshing: true });
  }, [checkMaintenance, popular]);

  // Serves both rows. `tagDatas` is the hashtag list even for a location chip, so `tagType` tells
  // which row `idx` counts in: a location at 3 is no index into three hashtags.
  const tagPress = useCallback(
    (selectedTag: TagRecord, tagType: TagType, idx: number) =>
      navigation.navigate('TagFilterResultPage', { tagDatas: hashtags, selectedTag, tagType, idx }),
    [navigation, hashtags],
  );

  // Names and options are matched to the screens below by position, so reordering `COUPON_TABS`
  // would put a tab's name over another tab's content. One of the names must stay "Popular", the
  // initial route.
  const [first, second, third] = COUPON_TABS;
  return (
    <View style={styles.screen}>
      {maintenanceNotice}
      <CouponSearch
        pressInput={() => navigation.navigate('CouponSearchActivePage', { tagDatas: hashtags })}
      />
      <View style={styles.rows}>
        {hashtagsLoading ? (
          <ActivityIndicator
            style={styles.rowSpinner}
            color={colors.primary}
            testID="hashtag-spinner"
          />
        ) : (
          <Tags tagData={hashtags} tagPress={tagPress} />
        )}
        <Tags type="location" tagData={locations} tagPress={tagPress} />
      </View>
      <Pressable
        role="button"
        aria-label="クーポンの種類に関して"
        testID="about-types-link"
        onPress={() => setAboutOpen(true)}
        style={styles.aboutLink}
      >
        <Text style={styles.aboutText}>クーポンの種類に関して</Text>
        <InfoIcon color={colors.primary} size={12} />
      </Pressable>
      <View style={styles.tabs}>
        <Tab.Navigator initialRouteName="Popular">
          <Tab.Screen name={first.name} options={first.options}>
            {() => (
              <PopularTab
                data={popular.items}
                loading={popular.loading}
                onLoadMore={popular.loadMore}
                onRefresh={onRefreshing}
                refreshing={popular.refreshing}
                totalCount={popular.total}
                finished={popular.finished}
              />
            )}
          </Tab.Screen>
          <Tab.Screen name={second.name} options={second.options} component={FavoriteTab} />
          <Tab.Screen name={third.name} options={third.options} component={MyCouponTab} />
        </Tab.Navigator>
      </View>
      <AboutTypes open={aboutOpen} closePress={() => setAboutOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  rows: { backgroundColor: colors.white },
  rowSpinner: { height: 42 },
  aboutLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  aboutText: { marginRight: 4, fontSize: sizes.caption, color: colors.black },
  tabs: { flex: 1 },
});
