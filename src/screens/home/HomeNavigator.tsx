import { placeholderStack } from '../main/placeholderStacks';

export const HomeNavigator = placeholderStack('HomePage', true);
