export { handleMessage, type MessageContext } from './handleMessage';
export { hostScript } from './hostScript';
export {
  handleNavigation,
  handleShouldStartLoadWithRequest,
  type NavigationRuleContext,
} from './navigationRules';
export { OpenBrowser } from './OpenBrowser';
export { SECOND_URL_PAGE, type SecondUrlPageParamList, type SecondUrlPageParams } from './routes';
export { scrollReporterScript } from './scrollReporterScript';
export { SecondUrlPage } from './SecondUrlPage';
export { Webview, type WebviewProps } from './Webview';
