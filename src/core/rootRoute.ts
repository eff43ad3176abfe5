import { APP_STACK } from './state';

/** The top-level stacks that have a stack behind them, one root route each. */
export type RootRouteName = APP_STACK.SPLASH | APP_STACK.TOUR | APP_STACK.AUTH | APP_STACK.HOME;

export type RootStackParamList = Record<RootRouteName, undefined>;

const ROOT_ROUTES: readonly RootRouteName[] = [
  APP_STACK.SPLASH,
  APP_STACK.TOUR,
  APP_STACK.AUTH,
  APP_STACK.HOME,
];

function isRootRoute(value: unknown): value is RootRouteName {
  return ROOT_ROUTES.some((route) => route === value);
}

/**
 * The one route the root shows for `newStack`. A value without a stack ("UPDATE", "APP_INTRO",
 * "QUESTIONS", or anything else a caller dispatched) shows the splash, which runs the start-up
 * checks and picks a real stack.
 */
export function rootRouteOf(newStack: unknown): RootRouteName {
  return isRootRoute(newStack) ? newStack : APP_STACK.SPLASH;
}
