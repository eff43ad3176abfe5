/*
 * Renders the shared stack placeholder for the splash, which can switch to tour, auth or home.
 */
import { APP_STACK } from '../../state';

import { StackPlaceholder } from './StackPlaceholder';

const TARGETS = [APP_STACK.TOUR, APP_STACK.AUTH, APP_STACK.HOME] as const;

export function SplashPlaceholder() {
  return <StackPlaceholder name={APP_STACK.SPLASH} targets={TARGETS} />;
}
