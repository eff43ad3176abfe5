import type { ReactElement } from 'react';

import { ScreenBoundary } from './ScreenBoundary';

/** What a navigator hands its `screenLayout`, as far as the boundaries need it. */
export interface BoundaryLayoutArgs {
  route: { key: string; name: string };
  navigation: { getState(): { routes: readonly { key: string }[] }; goBack(): void };
  children: ReactElement;
}

/**
 * A stack's `screenLayout`: every screen in a boundary of its own, named after its route. A
 * screen above the stack's first one offers a way back from its retry place as well, since it
 * covers the screens that would take the member elsewhere.
 */
export function stackBoundaryLayout({ route, navigation, children }: BoundaryLayoutArgs) {
  const first = navigation.getState().routes[0]?.key === route.key;
  return (
    <ScreenBoundary label={route.name} onBack={first ? undefined : () => navigation.goBack()}>
      {children}
    </ScreenBoundary>
  );
}

/** A tab navigator's `screenLayout`: each tab in a boundary; the tab bar stays the way out. */
export function tabBoundaryLayout({
  route,
  children,
}: Pick<BoundaryLayoutArgs, 'route' | 'children'>) {
  return <ScreenBoundary label={route.name}>{children}</ScreenBoundary>;
}
