export { Header, type HeaderProps } from './Header';
export { HeaderHome, type HeaderHomeProps } from './HeaderHome';
export { homeHeaderOptions } from './homeHeaderOptions';
export { HomeTabs } from './HomeTabs';
export { HOME_TABS, type HomeTabRoute, type HomeTabsParamList } from './homeTabRoutes';
export { MainNavigator } from './MainNavigator';
export { MAIN_PAGE_ROUTES, type MainPageRoute, type MainStackParamList } from './mainRoutes';
export { MyTabBar } from './MyTabBar';
