/*
 * Shows the search tab's entry page as one scrolling list, with the keyword button, shortcuts and
 * divider as its header and the category tiles as its rows. Gaining focus and pulling the list
 * both check for maintenance and then reload the tiles through useCategoryTiles, whose state feeds
 * the rows, the footer spinner and the refresh control. Presses only navigate; a tile hands its
 * code to the result page, which turns it into an address.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RefreshControl } from '../../platform/refresh';
import { SearchIcon } from '../../ui/icons/SearchIcon';
import { colors, sizes } from '../../ui/theme';
import type { SearchStackParamList } from '../routes';
import { FooterSpinner, useFocusLoad, useMaintenanceCheck } from '../shared';

import { CategoryTile } from './CategoryTile';
import { ShortcutCards } from './ShortcutCards';
import { useCategoryTiles } from './useCategoryTiles';

/**
 * SearchActivePage is not a route of the search stack but one of the main stack's pages, so its
 * name is added here. React Navigation passes a navigate call that this stack cannot handle up to
 * its parent.
 */
type Navigation = StackNavigationProp<SearchStackParamList & { SearchActivePage: undefined }>;

/**
 * Looks like a text field but is a button: nothing is typed here, and the press opens the page
 * that takes the keyword.
 */
function KeywordField({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.fieldCard}>
      <Pressable
        role="button"
        aria-label="キーワードで検索"
        testID="search-keyword-field"
        onPress={onPress}
        style={styles.field}
      >
        <SearchIcon height={16} circleFill={colors.grayMid} style={{ color: colors.grayDark }} />
        <Text style={styles.fieldText}>キーワードで検索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The two rules each have flex 1, so they share the width left by the text equally and keep it
 * centred.
 */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.rule} />
      <Text style={styles.dividerText}>カテゴリから探す</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The Search tab's first page: the keyword search, the two shortcuts and the offer categories
 * of the member's contract, read again each time the page is shown.
 */
export function SearchPage() {
  const navigation = useNavigation<Navigation>();
  // The hook renders the page again when the window or font scale changes, so the cards are sized
  // anew. At width 360 and scale 1 each card is (360 - 30) / 2 = 165 wide; above scale 1 they
  // stack at full width.
  const { width, fontScale } = useWindowDimensions();
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();
  const { tiles, loading, refreshing, reload } = useCategoryTiles();

  useFocusLoad(() => {
    checkMaintenance();
    // Empties the tiles before reading, so old categories vanish until the answer comes, while the
    // list header stays usable.
    reload();
  });

  const onRefresh = () => {
    checkMaintenance();
    reload({ refreshing: true });
  };

  // The bottom edge is left out of the safe area, so no inset is added there. The maintenance
  // notice sits beside the list, not in it, and does not scroll away.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <FlatList
        data={tiles}
        keyExtractor={(tile) => String(tile.id)}
        renderItem={({ item }) => (
          <CategoryTile
            tile={item}
            onPress={(tile) => navigation.navigate('SearchResultPage', { code: tile.code })}
          />
        )}
        ListHeaderComponent={
          <>
            <KeywordField onPress={() => navigation.navigate('SearchActivePage')} />
            <ShortcutCards
              windowWidth={width}
              fontScale={fontScale}
              onCurrentLocation={() => navigation.navigate('CurrentLocationPage')}
              onMembership={() => navigation.navigate('MembershipPage')}
            />
            <Divider />
          </>
        }
        ListFooterComponent={<FooterSpinner loading={loading} />}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} />
        }
        testID="search-category-list"
      />
      {maintenanceNotice}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayLight },
  fieldCard: { backgroundColor: colors.white, paddingHorizontal: 10, paddingVertical: 10 },
  field: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: sizes.radiusFull,
    backgroundColor: colors.grayMid,
  },
  fieldText: { color: colors.grayDark, fontSize: sizes.body },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    marginVertical: 16,
  },
  rule: { flex: 1, height: 1, backgroundColor: colors.gray },
  dividerText: { color: colors.black, fontSize: sizes.body, fontWeight: 'bold' },
});
