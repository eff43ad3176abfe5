/** The DOM node behind a react-native-web host component's ref, where there is one. */
export function asElement(instance: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && instance instanceof HTMLElement ? instance : null;
}
