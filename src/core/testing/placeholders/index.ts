export { AuthPlaceholder } from './AuthPlaceholder';
export { HomePlaceholder } from './HomePlaceholder';
export { SplashPlaceholder } from './SplashPlaceholder';
export { TourPlaceholder } from './TourPlaceholder';
