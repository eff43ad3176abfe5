/*
 * Draws a sheet over a backdrop and gathers a coupon search in it. Open branches and chosen rows
 * live in one entry state, which the functions of areaTreeSections map to the next state on a
 * press; the typed keyword and the keyword mode are kept beside it. The body shows the chips with
 * both lists, the lists alone while a section is open, or the keyword panel. The button turns this
 * state into the filter list and opens the results in the Coupon tab, while a chip press passes
 * its tag and none of the filters.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../../../core/state';
import { memberKeyOf } from '../../../core/storage';
import { Button, KeyboardView } from '../../../ui';
import { colors, sizes } from '../../../ui/theme';
import type { MainStackParamList } from '../../routes';
import { useFocusLoad, useLatestLoad, useMaintenanceCheck } from '../../shared';
import type { AreaTreeEntry } from '../../shared/areaTree/areaTree';
import { useKeywordHistory } from '../../shared/keywordHistory';
import { CouponSearch } from '../search/CouponSearch';
import { keywordValue, type FilterType } from '../search/filterList';
import type { TagRecord } from '../tags/tagRecords';
import { Tags, type TagPress } from '../tags/Tags';
import { clearSelection } from '../tags/tagSelection';
import { useLocationChips } from '../tags/useLocationChips';

import {
  chooseSearchArea,
  chooseSearchCategory,
  entryFilterList,
  filtersChosen,
  initialSearchEntryState,
  openMiddleArea,
  openSmallArea,
  removeSearchFilter,
  searchSections,
  toggleSection,
  type SearchEntryState,
} from './areaTreeSections';
import { KeywordPanel } from './KeywordPanel';
import { openInCouponTab } from './openInCouponTab';
import { loadSearchCategories } from './searchCategories';
import { SearchSectionList } from './SearchSectionList';
import { useSearchAreaTree } from './useSearchAreaTree';

/**
 * One shared array, so a page opened without tags sees the same reference on every render instead
 * of a new empty list.
 */
const NO_TAGS: TagRecord[] = [];

/**
 * The sheet in which the member composes a coupon search: a chip opens its results at once; an
 * area, a category and a keyword chosen here open the search results.
 */
export function CouponSearchActivePage() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { params } = useRoute<RouteProp<MainStackParamList, 'CouponSearchActivePage'>>();
  const tagDatas = params?.tagDatas ?? NO_TAGS;
  const insets = useSafeAreaInsets();
  const { userState } = useStore();
  // Keyword history and location chips are both loaded under this key, so they belong to the
  // signed-in member.
  const memberKey = memberKeyOf(userState.user);
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();

  const [entry, setEntry] = useState<SearchEntryState>(initialSearchEntryState);
  // Null until the field is first changed; null and the empty text both count as no keyword.
  const [keyword, setKeyword] = useState<string | null>(null);
  // Turned on by pressing the search box, which is shown only while no section is open. The lists
  // are not drawn in this mode, so keyword mode and an open section never occur together.
  const [keywordMode, setKeywordMode] = useState(false);
  const { history, record } = useKeywordHistory('COUPON_SEARCH_HISTORY', memberKey);
  const [categories, setCategories] = useState<AreaTreeEntry[]>([]);
  const { chips: locationChips, load: loadLocationChips } = useLocationChips(memberKey);
  // Takes the whole entry because its open region, middle and small area decide which branches the
  // tree has to show.
  const areas = useSearchAreaTree(entry);

  const loadCategories = useLatestLoad();

  // Runs on mount rather than on each focus. Until the answer arrives the category section has its
  // head but no rows.
  useEffect(() => {
    loadCategories(() => loadSearchCategories(), { answer: setCategories });
  }, [loadCategories]);

  // Repeated whenever the page gains focus. clearSelection changes the records of tagDatas in
  // place, so the caller's list loses its selection too.
  useFocusLoad(() => {
    checkMaintenance();
    loadLocationChips();
    clearSelection(tagDatas);
  });

  // The whole chip list travels with the pressed one, and idx is the position of that chip in its
  // own row.
  const tagPress: TagPress = (selectedTag, tagType, idx) =>
    openInCouponTab(navigation, 'TagFilterResultPage', { tagDatas, selectedTag, tagType, idx });

  // The update works on the latest state, so two quick removals do not undo each other.
  const pressDelete = (type: FilterType) => setEntry((state) => removeSearchFilter(state, type));

  const handleSearchResult = async () => {
    const typed = keyword ?? '';
    let keywordFilter = null;
    if (typed !== '') {
      // Awaited before navigating, so the keyword is stored by the time the results open and this
      // page leaves the stack.
      await record(typed);
      keywordFilter = keywordValue(typed);
    }
    // Nothing has to be chosen for this: without any choice the results get three entries whose
    // values are all null. An area or category chosen before entering keyword mode is still sent
    // along with the keyword.
    openInCouponTab(navigation, 'CouponSearchResultPage', {
      data: entryFilterList(entry, keywordFilter),
      tagDatas,
    });
  };

  // Rebuilt on each render from the loaded rows; the section ids 1 and 2 are what
  // entry.openSection is compared with.
  const sections = searchSections(areas, categories);
  const sectionOpen = entry.openSection !== null;
  // In full size the card reaches from 8 below the top inset to the bottom, for example from 55
  // with an inset of 47. Otherwise it is as tall as its content, up to 85% of the height.
  const full = keywordMode || sectionOpen;
  const chosen = filtersChosen(entry, keyword);

  const sectionList = sections.map((section) => {
    // Only the name is passed down, since rows are matched to the choice by name and not by code.
    const selection = section.type === 'area' ? entry.area : entry.category;
    return (
      <SearchSectionList
        key={section.id}
        section={section}
        open={entry.openSection === section.id}
        selected={selection?.searchName ?? null}
        midCat={entry.midCat}
        smlCat={entry.smlCat}
        toggleExpand={() => setEntry((state) => toggleSection(state, section.id))}
        changeMidCat={(code, region) => setEntry((state) => openMiddleArea(state, code, region))}
        changeSmlCat={(code) => setEntry((state) => openSmallArea(state, code))}
        changeValue={(name, code, level) =>
          setEntry((state) =>
            section.type === 'area'
              ? chooseSearchArea(state, name, code, level)
              : chooseSearchCategory(state, name, code),
          )
        }
      />
    );
  });

  // The backdrop comes before the card and so lies beneath it; only presses outside the card close
  // the page. Handled taps persist in the scroll view, so a history row reacts to the first tap
  // while the keyboard is up. The button grows by the bottom inset and pads by the same amount,
  // leaving 48 for its title: an inset of 34 gives a height of 82.
  return (
    <KeyboardView>
      {maintenanceNotice}
      <Pressable
        role="button"
        aria-label="閉じる"
        testID="coupon-search-backdrop"
        onPress={() => navigation.goBack()}
        style={styles.backdrop}
      />
      <View
        testID="coupon-search-card"
        style={[styles.card, full ? { top: insets.top + 8 } : styles.cardFitted]}
      >
        <View style={styles.head}>
          {sectionOpen ? (
            <CouponSearch
              input={chosen}
              filterData={entryFilterList(entry)}
              pressDelete={pressDelete}
              containerStyle={styles.headSearch}
            />
          ) : (
            <Text role="heading" style={styles.title}>
              全てのクーポンから検索
            </Text>
          )}
        </View>
        <ScrollView
          style={full ? styles.bodyFull : styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {keywordMode ? (
            <KeywordPanel keyword={keyword ?? ''} onChangeKeyword={setKeyword} history={history} />
          ) : (
            <>
              {!sectionOpen && (
                <>
                  <CouponSearch pressInput={() => setKeywordMode(true)} />
                  <Tags tagData={tagDatas} type="default" tagPress={tagPress} />
                  <Tags tagData={locationChips} type="location" tagPress={tagPress} />
                </>
              )}
              {sectionList}
            </>
          )}
        </ScrollView>
        <Button
          title="検索結果を見る"
          onPress={() => void handleSearchResult()}
          buttonStyle={[
            styles.submit,
            { height: 48 + insets.bottom, paddingBottom: insets.bottom },
          ]}
        />
      </View>
    </KeyboardView>
  );
}

/**
 * body does not grow, so a short card wraps its content, but it may shrink and scroll once the
 * card reaches its maximum height. bodyFull takes all free space and keeps the button at the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.blackOverlayMd,
  },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: sizes.radiusMd,
    borderTopRightRadius: sizes.radiusMd,
    overflow: 'hidden',
  },
  cardFitted: { maxHeight: '85%' },
  head: {
    minHeight: 52,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  headSearch: { paddingVertical: 6 },
  title: {
    textAlign: 'center',
    color: colors.black,
    fontSize: sizes.header,
    fontWeight: 'bold',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyFull: { flex: 1 },
  submit: { borderRadius: 0 },
});
