/**
 * The pull-to-refresh gesture as a small state machine over pointer positions, free of the DOM.
 * A gesture may become a pull only when it starts with the list at its very top; once it moves
 * the other way, sideways or after the list scrolled, it belongs to scrolling for good.
 */

export interface PullSettings {
  /** How far the indicator must be pulled (after resistance) for a release to refresh. */
  threshold: number;
  /** How far a finger may wander before the gesture counts as a drag at all. */
  slop: number;
  /** Indicator travel per pixel of finger travel, up to the threshold. */
  resistance: number;
  /** The farthest the indicator goes, however far the finger does. */
  maxDistance: number;
}

export const DEFAULT_PULL_SETTINGS: PullSettings = {
  threshold: 64,
  slop: 10,
  resistance: 0.5,
  maxDistance: 128,
};

export type PullGesture =
  | { readonly phase: 'idle' }
  /** Down at the top, not yet far enough to tell a pull from a tap or a scroll. */
  | { readonly phase: 'tracking'; readonly startX: number; readonly startY: number }
  | { readonly phase: 'pulling'; readonly startY: number; readonly distance: number }
  /** This gesture scrolls or taps; it can no longer become a pull. */
  | { readonly phase: 'declined' };

export const IDLE: PullGesture = { phase: 'idle' };

export interface PullPoint {
  x: number;
  y: number;
  /** Whether the list is scrolled to its very top at this moment. */
  atTop: boolean;
}

export interface PullStart extends PullPoint {
  enabled: boolean;
  refreshing: boolean;
}

/** The indicator's travel for a finger travel past the slop: linear, then ever stiffer. */
export function resistedDistance(travel: number, settings = DEFAULT_PULL_SETTINGS): number {
  const { threshold, resistance, maxDistance } = settings;
  const linear = Math.max(0, travel) * resistance;
  if (linear <= threshold) return linear;
  const room = maxDistance - threshold;
  return threshold + room * (1 - Math.exp(-(linear - threshold) / room));
}

export function startPull(start: PullStart): PullGesture {
  if (!start.enabled || start.refreshing || !start.atTop) return { phase: 'declined' };
  return { phase: 'tracking', startX: start.x, startY: start.y };
}

export function movePull(
  gesture: PullGesture,
  point: PullPoint,
  settings = DEFAULT_PULL_SETTINGS,
): PullGesture {
  switch (gesture.phase) {
    case 'idle':
    case 'declined':
      return gesture;
    case 'tracking': {
      const dx = point.x - gesture.startX;
      const dy = point.y - gesture.startY;
      if (!point.atTop || dy < -settings.slop) return { phase: 'declined' };
      if (Math.abs(dx) > settings.slop && Math.abs(dx) >= Math.abs(dy))
        return { phase: 'declined' };
      if (dy <= settings.slop) return gesture;
      const startY = gesture.startY + settings.slop;
      return { phase: 'pulling', startY, distance: resistedDistance(point.y - startY, settings) };
    }
    case 'pulling':
      // Once pulling, moving back up only lowers the indicator; it is still this gesture's.
      return { ...gesture, distance: resistedDistance(point.y - gesture.startY, settings) };
  }
}

/** Whether letting go now refreshes. */
export function releasePull(gesture: PullGesture, settings = DEFAULT_PULL_SETTINGS): boolean {
  return gesture.phase === 'pulling' && gesture.distance >= settings.threshold;
}
