import { placeholderStack } from '../main/placeholderStacks';

export const RoduvNavigator = placeholderStack('RoduvPage', true);
