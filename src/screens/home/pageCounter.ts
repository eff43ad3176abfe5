/** The page counter's start from a screen's route parameter `key`: ten times it, rounded down. */
export function pageCounterStart(params: unknown): number {
  const key =
    typeof params === 'object' && params !== null && 'key' in params ? params.key : undefined;
  const value = Math.floor(Number(key) * 10);
  return Number.isFinite(value) ? value : 0;
}

/** The counter the two header pages return to each time they gain focus. */
export const SHORTCUT_PAGE_COUNTER = 10;
