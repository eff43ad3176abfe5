/*
 * Renders the shared stack placeholder under the home stack's name, with the splash as target.
 */
import { APP_STACK } from '../../state';

import { StackPlaceholder } from './StackPlaceholder';

const TARGETS = [APP_STACK.SPLASH] as const;

export function HomePlaceholder() {
  return <StackPlaceholder name={APP_STACK.HOME} targets={TARGETS} />;
}
