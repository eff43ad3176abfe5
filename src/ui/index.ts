// The shared controls screens build from; it also gathers the app's shared screen controls as they land.
export { AreaSelectItem } from '../screens/area/AreaSelectItem';
export type { AreaSelectItemProps } from '../screens/area/AreaSelectItem';
export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { Header } from '../screens/main/Header';
export type { HeaderProps } from '../screens/main/Header';
export { HeaderHome } from '../screens/main/HeaderHome';
export type { HeaderHomeProps } from '../screens/main/HeaderHome';
export { InputForm } from './InputForm';
export type { InputFormProps } from './InputForm';
export { KeyboardView } from './KeyboardView';
export { Toast } from './Toast';
export { toast } from './toastEmitters';
