/*
 * Builds the stack of the Search tab, starting at the search page, with the other routes pushed
 * above it by name. Headers are off for the stack as a whole, and the current-location route turns
 * its own back on. One InertUnlessFocused wraps the whole stack, while stackBoundaryLayout is
 * applied to each screen separately.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { InertUnlessFocused } from '../../ui/InertUnlessFocused';
import { colors } from '../../ui/theme';
import { SecondUrlPage } from '../../webview';
import type { SearchStackParamList } from '../routes';
import { stackBoundaryLayout } from '../shared/boundaryLayouts';
import { Header } from '../shared/header/Header';

import { CurrentLocationPage } from './CurrentLocationPage';
import { MembershipPage } from './MembershipPage';
import { SearchPage } from './SearchPage';
import { SearchResultPage } from './SearchResultPage';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Stack = createStackNavigator<SearchStackParamList>();

/** The Search tab: the search page and the member-site pages it opens. */
export function SearchNavigator() {
  return (
    <InertUnlessFocused>
      <Stack.Navigator
        initialRouteName="SearchPage"
        screenOptions={{ headerShown: false }}
        screenLayout={stackBoundaryLayout}
      >
        <Stack.Screen name="SearchPage" component={SearchPage} />
        <Stack.Screen
          name="CurrentLocationPage"
          component={CurrentLocationPage}
          options={{
            headerShown: true,
            // Drawn only because this route's headerShown overrides the false in screenOptions; a
            // custom header alone would stay hidden.
            header: () => <Header title="探すTOP" containerStyle={styles.grayHeader} />,
          }}
        />
        <Stack.Screen name="MembershipPage" component={MembershipPage} />
        <Stack.Screen name="SearchResultPage" component={SearchResultPage} />
        <Stack.Screen name="SecondUrlPage" component={SecondUrlPage} />
      </Stack.Navigator>
    </InertUnlessFocused>
  );
}

const styles = StyleSheet.create({
  // The bar floats on the page's grey, with no line or shadow under the area.
  grayHeader: { backgroundColor: colors.grayLight },
});
