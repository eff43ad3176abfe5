/*
 * Checks the gesture's state machine and its resistance curve as plain functions, with no DOM.
 * Each case describes a drag as a path, which is folded through a start and one move per later
 * point, then asked whether a release would refresh. All of it runs on the default settings, so
 * the expected numbers follow from them.
 */
import { describe, expect, it } from 'vitest';

import {
  DEFAULT_PULL_SETTINGS,
  movePull,
  type PullGesture,
  releasePull,
  resistedDistance,
  startPull,
} from './pullGesture';

interface Drag {
  /** Scroll offset of the list while the gesture starts; 0 is the very top. */
  scrolledBy?: number;
  enabled?: boolean;
  refreshing?: boolean;
  /** Pointer positions, the first being where it went down. */
  path: [number, number][];
  /** The list scrolled off the top from this move on (index into `path`). */
  leavesTopAt?: number;
}

function drag({ scrolledBy = 0, enabled = true, refreshing = false, path, leavesTopAt }: Drag) {
  const [[x0, y0], ...moves] = path;
  let gesture: PullGesture = startPull({
    x: x0,
    y: y0,
    atTop: scrolledBy <= 0,
    enabled,
    refreshing,
  });
  moves.forEach(([x, y], i) => {
    // `moves` lacks the path's first point, so move `i` is `path[i + 1]`. With `leavesTopAt: 1`
    // the very first move is already off the top, which declines the gesture.
    const atTop = scrolledBy <= 0 && (leavesTopAt === undefined || i + 1 < leavesTopAt);
    gesture = movePull(gesture, { x, y, atTop });
  });
  return { gesture, refresh: releasePull(gesture) };
}

/** A straight pull down by `dy` in steps of 10 px. */
const down = (dy: number, from: [number, number] = [100, 100]): [number, number][] =>
  Array.from({ length: Math.ceil(dy / 10) + 1 }, (_, i) => [
    from[0],
    from[1] + Math.min(dy, i * 10),
  ]);

describe('the pull gesture', () => {
  // The slop comes off before resistance: 140 px gives (140 - 10) * 0.5 = 65, just past 64, while
  // 130 px gives 60.
  it.each<[string, Drag, boolean]>([
    ['a long pull at the top', { path: down(200) }, true],
    ['a pull just past the threshold', { path: down(140) }, true],
    ['a pull just short of the threshold', { path: down(130) }, false],
    ['a tap', { path: [[100, 100]] }, false],
    ['a short drag (tap with a wobble)', { path: down(8) }, false],
    ['a pull while disabled', { enabled: false, path: down(200) }, false],
    ['a pull while already refreshing', { refreshing: true, path: down(200) }, false],
    ['a pull that starts below the top', { scrolledBy: 300, path: down(200) }, false],
    [
      'a drag up (scrolling the rows)',
      {
        path: [
          [100, 300],
          [100, 280],
          [100, 100],
        ],
      },
      false,
    ],
    [
      'a sideways swipe',
      {
        path: [
          [100, 100],
          [130, 105],
          [250, 250],
        ],
      },
      false,
    ],
    [
      'a drag that scrolled off the top before going down',
      { path: down(200), leavesTopAt: 1 },
      false,
    ],
    ['a pull taken back up before the release', { path: [...down(200), [100, 150]] }, false],
    [
      'a pull taken back up but still past the threshold',
      { path: [...down(300), [100, 260]] },
      true,
    ],
  ])('%s: refresh %s', (_name, dragSpec, refresh) => {
    expect(drag(dragSpec).refresh).toBe(refresh);
  });

  it('is a pull once it moves down past the slop, and only then', () => {
    expect(drag({ path: down(10) }).gesture.phase).toBe('tracking');
    // The pull is measured from where the slop ended: (20 - 10) * 0.5 = 5, so the indicator starts
    // near zero instead of jumping.
    expect(drag({ path: down(20) }).gesture).toMatchObject({ phase: 'pulling', distance: 5 });
  });

  it('once declined, stays declined whatever follows', () => {
    // The 40 px move up declines it; the path then ends 260 px below its start, far enough to
    // refresh otherwise.
    expect(drag({ path: [[100, 300], [100, 260], ...down(300, [100, 260])] }).gesture).toEqual({
      phase: 'declined',
    });
  });
});

describe('resistedDistance', () => {
  const { threshold, resistance, maxDistance } = DEFAULT_PULL_SETTINGS;

  it('follows the finger at the resistance rate up to the threshold', () => {
    expect(resistedDistance(threshold / resistance)).toBe(threshold);
    expect(resistedDistance(40)).toBe(40 * resistance);
    expect(resistedDistance(-30)).toBe(0);
  });

  it('grows ever slower past the threshold and never goes past the maximum', () => {
    // These come to about 91.5, 120.4, 127.7 and 128.
    const far = [200, 400, 800, 5000].map((travel) => resistedDistance(travel));
    // Sorts a copy, as `sort` works in place, and by number, as the default order would put 120
    // before 91.
    expect(far).toEqual([...far].sort((a, b) => a - b));
    expect(far[1] - far[0]).toBeGreaterThan(far[2] - far[1]);
    // The maximum itself is allowed: at 5000 the exponential term is too small to survive
    // rounding.
    expect(far.every((d) => d > threshold && d <= maxDistance)).toBe(true);
  });
});
