export { AuthNavigator, type AuthStackParamList } from './AuthNavigator';
export { AuthPage } from './AuthPage';
