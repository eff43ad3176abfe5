/*
 * Lays a search card over a backdrop that closes it. useKeywordTabs supplies the main and sub tabs
 * and the current selection, and useKeywordHistory the member's earlier keywords. The search
 * button and a history row both end in openResults, which needs a selected sub tab, records the
 * keyword and opens the address built from the two in the Search tab. While the tabs load, a
 * spinner takes the place of the tabs, field and history.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useStore } from '../../core/state';
import { memberKeyOf } from '../../core/storage';
import { Button, InputForm, KeyboardView } from '../../ui';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { colors, sizes } from '../../ui/theme';
import type { MainStackParamList } from '../routes';
import { useMaintenanceCheck } from '../shared';
import { useKeywordHistory } from '../shared/keywordHistory';

import { keywordSearchAddress } from './keywordAddress';
import { SHOP_TAB, stripSubTabs } from './keywordTabs';
import { MainTabRow, SubTabStrip } from './KeywordTabStrips';
import { openInSearchTab } from './openInSearchTab';
import { SearchHistory } from './SearchHistory';
import { useKeywordTabs } from './useKeywordTabs';

/**
 * Used both for the card's side insets and for the row width given to MainTabRow, so the two stay
 * in step: a window 390 wide gives a card and a row of 370.
 */
const CARD_SIDE = 10;
const CARD_TOP_BOTTOM = 62;

export const EMPTY_KEYWORD_ERROR = 'カテゴリを選択するかキーワードを入力してください。';

/**
 * The keyword search of the Search tab, laid over the tabs: the member picks a kind of offer,
 * types a keyword or picks an earlier one, and the result page opens in the Search tab.
 */
export function SearchActivePage() {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const { userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  const { width } = useWindowDimensions();
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();
  const tabs = useKeywordTabs(checkMaintenance);
  const [keyword, setKeyword] = useState('');
  const [error, setError] = useState(false);
  const { history, record } = useKeywordHistory('CATEGORY_SEARCH_HISTORY', memberKey);

  // The first maintenance check; the history is read by its hook (loadHistory).
  useEffect(() => {
    // The empty dependency list ties this check to mounting: a new checkMaintenance function from
    // a later render does not start another one.
    checkMaintenance();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openResults = (searched: string) => {
    const subTab = tabs.selectedSubTab;
    // Without a sub tab there is no address to build. Returning before record also keeps a search
    // that opened nothing out of the history.
    if (!subTab) return;
    // The write is not awaited, so the results open without waiting for storage.
    void record(searched);
    openInSearchTab(navigation, keywordSearchAddress(subTab, searched));
  };

  const searchResult = () => {
    // Only the empty text is refused; the keyword is not trimmed, so two spaces count as a keyword
    // and are searched as typed. The error line stays while the member types and goes with the
    // next search that has a keyword.
    if (keyword === '') {
      setError(true);
      return;
    }
    setError(false);
    openResults(keyword);
  };

  const historyPress = (searched: string) => {
    // The row's keyword goes straight to the search: the field keeps its text, and the
    // empty-keyword check does not apply.
    if (tabs.selectedSubTab) openResults(searched);
  };

  const strip = stripSubTabs(tabs.selectedMainTab, tabs.subTabs);
  // The shop tab can have a selected sub tab without showing a strip, so hiding the strip does not
  // disable the search. With no sub tabs at all the strip is hidden too, and openResults then has
  // nothing to work with.
  const showStrip = tabs.subTabs.length > 0 && tabs.selectedMainTab !== SHOP_TAB;

  // The backdrop comes before the card, so the card is drawn over it and only presses outside the
  // card go back. The footer stands outside the loading switch: the button can be pressed during
  // loading, but an error raised then becomes visible only with the body. The field mounts after
  // loading, which is when autoFocus takes effect.
  return (
    <KeyboardView>
      <Pressable
        role="button"
        aria-label="キーワード検索を閉じる"
        testID="keyword-backdrop"
        onPress={() => navigation.goBack()}
        style={styles.backdrop}
      />
      <View style={styles.card} testID="keyword-search">
        {tabs.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator
              size="large"
              color={colors.primary}
              accessibilityLabel="読み込み中"
            />
          </View>
        ) : (
          <View style={styles.body}>
            <MainTabRow
              tabs={tabs.mainTabs}
              selected={tabs.selectedMainTab}
              rowWidth={width - 2 * CARD_SIDE}
              onSelect={tabs.selectMainTab}
            />
            {showStrip && (
              <SubTabStrip
                tabs={strip}
                selected={tabs.selectedSubTab}
                mainTab={tabs.selectedMainTab}
                onSelect={tabs.selectSubTab}
              />
            )}
            <View style={styles.inner}>
              <InputForm
                placeholder="キーワードで検索"
                value={keyword}
                onChangeText={setKeyword}
                autoFocus
                testID="keyword-input"
                icon={
                  <SearchIcon
                    height={16}
                    circleFill={colors.grayMid}
                    style={{ color: colors.grayDark, marginLeft: 12 }}
                  />
                }
                style={styles.field}
              />
              {error && <Text style={styles.error}>{EMPTY_KEYWORD_ERROR}</Text>}
              <SearchHistory historyData={history} itemPress={historyPress} />
            </View>
          </View>
        )}
        <View style={styles.footer}>
          <Button
            title="検索"
            type="default"
            onPress={searchResult}
            icon={
              <SearchIcon
                height={16}
                circleFill={colors.primary}
                style={{ color: colors.white, marginRight: 6 }}
              />
            }
          />
        </View>
      </View>
      {maintenanceNotice}
    </KeyboardView>
  );
}

/**
 * The card is sized by its insets, not by a height: in a container 844 high it gets 844 - 2 * 62 =
 * 720. Inside it, body and inner take the space the footer leaves, so the button stays at the
 * bottom edge, and overflow clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.blackOverlay,
  },
  card: {
    position: 'absolute',
    top: CARD_TOP_BOTTOM,
    bottom: CARD_TOP_BOTTOM,
    left: CARD_SIDE,
    right: CARD_SIDE,
    backgroundColor: colors.white,
    borderRadius: sizes.radiusSm,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.16,
    shadowRadius: 3,
    elevation: 5,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  inner: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  // The pill's border takes its fill's colour until the field's focus draws it.
  field: {
    height: 36,
    borderColor: colors.grayMid,
    borderRadius: sizes.radiusFull,
    backgroundColor: colors.grayMid,
  },
  error: { color: colors.primary, fontSize: sizes.body, marginTop: 6 },
  footer: { padding: 10 },
});
