/**
 * Replaces the tap handler of the element held by the script variable `variable` (when it
 * holds one) with one that cancels the tap and runs `statement` instead.
 */
export function replaceTap(variable: string, statement: string): string {
  return `if (${variable}) {
  ${variable}.onclick = function (event) {
    event.preventDefault();
    ${statement}
    return false;
  };
}`;
}
