import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { windowBoundCard } from '../../ui/windowBoundCard';
import type { MainPageRoute } from '../routes';

/**
 * Every page is laid over the tabs, which stay in place under it. The stack animates nothing on
 * the web unless it is named an animation, so the group names the fade from the centre that a
 * transparent modal uses on a phone. Each page keeps to the window's height and scrolls its
 * own list.
 */
export const mainPageGroupOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  cardStyle: windowBoundCard,
};

const slideFromRight: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  animation: 'slide_from_right',
};

const slideFromBottom: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  animation: 'slide_from_bottom',
};

// The area pages must be left through their own buttons, which save or discard the choice.
const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };

/** The pages that differ from the group: their transition, or the back gesture switched off. */
export const mainPageOptions: Partial<Record<MainPageRoute, StackNavigationOptions>> = {
  MenuPage: slideFromRight,
  SearchActivePage: slideFromBottom,
  CouponSearchActivePage: slideFromBottom,
  AreaSelectPage: noSwipeBack,
  AreaSettingsPage: noSwipeBack,
};
