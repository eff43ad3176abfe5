// The components index: the shared controls that screens build from, with the controls of
// other families that every screen family shares. The one place in src/ui that may re-export
// code from elsewhere; the controls themselves never reach into screens.
export { AreaSelectItem } from '../screens/area/AreaSelectItem';
export type { AreaSelectItemProps } from '../screens/area/AreaSelectItem';
export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { Header } from '../screens/shared/header/Header';
export type { HeaderProps } from '../screens/shared/header/Header';
export { HeaderHome } from '../screens/shared/header/HeaderHome';
export type { HeaderHomeProps } from '../screens/shared/header/HeaderHome';
export { InputForm } from './InputForm';
export type { InputFormProps } from './InputForm';
export { KeyboardView } from './KeyboardView';
export { MaintainceAlert } from '../core/startup/MaintainceAlert';
export type { MaintainceAlertProps } from '../core/startup/MaintainceAlert';
export { OpenBrowser } from '../webview/OpenBrowser';
export { Toast } from './Toast';
export { toast } from './toastEmitters';
export { Webview } from '../webview/Webview';
export type { WebviewProps } from '../webview/Webview';
