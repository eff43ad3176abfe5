/*
 * Maps each route of the stack to its parameters; undefined marks a page opened without any.
 */
import type { SecondUrlPageParams } from '../../webview';

import type { SearchResultParams } from './searchResultSource';

/** The Search tab's stack. */
export type SearchStackParamList = {
  SearchPage: undefined;
  CurrentLocationPage: undefined;
  MembershipPage: undefined;
  SearchResultPage: SearchResultParams;
  SecondUrlPage: SecondUrlPageParams;
};
