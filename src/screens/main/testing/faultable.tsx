import { createElement, type ComponentType } from 'react';

/** The screens that throw while they render, by name; a test adds and removes them. */
export const faults = new Set<string>();

/** `Screen`, but throwing `Error("<name> fault")` while it draws for as long as `name` is in `faults`. */
export function faultable<P extends object>(
  name: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Faultable(props: P) {
    if (faults.has(name)) throw new Error(`${name} fault`);
    return createElement(Screen, props);
  }
  return Faultable;
}
