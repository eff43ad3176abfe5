import { placeholderStack } from '../main/placeholderStacks';

export const MyPageNavigator = placeholderStack('MyPages', true);
