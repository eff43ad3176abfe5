/**
 * The form in which the DOM reports an opaque colour given as "#rgb" or "#rrggbb", so that tests
 * can compare rendered styles with the theme's values.
 */
export function cssColor(hex: string): string {
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((digit) => digit + digit).join('') : digits;
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${red}, ${green}, ${blue})`;
}
