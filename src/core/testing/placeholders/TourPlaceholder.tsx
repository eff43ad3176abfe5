/*
 * Renders the shared stack placeholder under the tour stack's name, with the splash as target.
 */
import { APP_STACK } from '../../state';

import { StackPlaceholder } from './StackPlaceholder';

const TARGETS = [APP_STACK.SPLASH] as const;

export function TourPlaceholder() {
  return <StackPlaceholder name={APP_STACK.TOUR} targets={TARGETS} />;
}
