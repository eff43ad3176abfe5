import type { AppConfig } from '../core/config';

/** The configuration keys that the load-request and navigation-state rules compare. */
export type NavigationKeys = Partial<
  Pick<
    AppConfig,
    | 'PROD_LINKING_ENDPOINT'
    | 'MY_ORDERS_ENDPOINT'
    | 'STAY_ENDPOINT'
    | 'SHOP_ENDPOINT'
    | 'LIFE_ENDPOINT'
    | 'MAP_ENDPOINT'
  >
>;

/** An absent key reads as the empty text, which every address contains. */
export function keyValue(keys: NavigationKeys, name: keyof NavigationKeys): string {
  return keys[name] ?? '';
}

/** True when `address` contains `text` anywhere. */
export function contains(address: string, text: string): boolean {
  return address.includes(text);
}

/**
 * True when `address` contains the key's value followed by `suffix`. An absent key matches
 * nothing here: a bare suffix would be far too wide a test.
 */
export function containsKeyWith(
  address: string,
  keys: NavigationKeys,
  name: keyof NavigationKeys,
  suffix: string,
): boolean {
  const value = keyValue(keys, name);
  return value !== '' && address.includes(value + suffix);
}
