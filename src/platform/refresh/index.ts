export { RefreshControl, DEFAULT_SPINNER_COLOR } from './RefreshControl';
export type { RefreshControlProps } from './types';
