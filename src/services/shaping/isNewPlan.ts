const DAY_MS = 86_400_000;
const NEW_FOR_MS = 30 * DAY_MS;

/** The acceptance start as an instant: the date part, read as midnight UTC; NaN when unreadable. */
function startInstant(planRcSttDt: string): number {
  const date = planRcSttDt.replaceAll('/', '-').slice(0, 10);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!match) return Number.NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const instant = Date.UTC(year, month - 1, day);
  // Date.UTC rolls an impossible day such as 02-30 over into the next month: refuse it.
  const valid = month >= 1 && month <= 12 && new Date(instant).getUTCDate() === day;
  return valid ? instant : Number.NaN;
}

/**
 * A plan is new for 30 days of 86,400,000 ms from the start of its acceptance period
 * ("2024/05/01" or "2024/05/01 10:00:00"); a start still ahead also counts as new, a missing or
 * unreadable one does not.
 */
export function isNewPlan(planRcSttDt: unknown, now: Date = new Date()): boolean {
  if (typeof planRcSttDt !== 'string') return false;
  const start = startInstant(planRcSttDt);
  return !Number.isNaN(start) && now.getTime() - start <= NEW_FOR_MS;
}
