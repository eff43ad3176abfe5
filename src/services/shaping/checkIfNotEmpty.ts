/**
 * A usage count as a number: absent, null, the empty text, the number 0 and false give null;
 * anything else its numeric value (so the text "0" gives 0, and a non-numeric text NaN).
 */
export function checkIfNotEmpty(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) {
    return null;
  }
  return Number(value);
}
