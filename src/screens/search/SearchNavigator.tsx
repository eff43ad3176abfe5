import { placeholderStack } from '../main/placeholderStacks';

export const SearchNavigator = placeholderStack('SearchPage', false);
