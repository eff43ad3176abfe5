import { StackActions, type NavigationAction } from '@react-navigation/native';

/**
 * Leaves a page of the main stack for the Search tab's result page: the main stack goes back to
 * its tabs, so the page is gone, and the search stack shows the results of the given address
 * above its search page, even when the tab's stack has not been drawn yet.
 */
export function openInSearchTab(
  navigation: { dispatch(action: NavigationAction): void },
  link: string,
): void {
  navigation.dispatch(
    StackActions.popTo('HomeTabs', {
      screen: 'Search',
      params: { screen: 'SearchResultPage', params: { link }, initial: false },
    }),
  );
}
