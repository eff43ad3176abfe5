// The shared controls screens build from; it also gathers the app's shared screen controls as they land.
export { Button } from './Button';
export type { ButtonProps, ButtonType } from './Button';
export { InputForm } from './InputForm';
export type { InputFormProps } from './InputForm';
export { KeyboardView } from './KeyboardView';
export { Toast } from './Toast';
export { toast } from './toast';
