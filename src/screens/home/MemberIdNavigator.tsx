import { placeholderStack } from '../main/placeholderStacks';

export const MemberIdNavigator = placeholderStack('MemberIdPage', true);
