import {
  DEFAULT_PULL_SETTINGS,
  IDLE,
  movePull,
  type PullGesture,
  type PullSettings,
  releasePull,
  startPull,
} from './pullGesture';
import { frameSource, nodeSource, type PullSource, watchFrames } from './pullSources';

/** What the gesture asks of, and tells, the refresh control it serves. */
export interface PullTarget {
  /** Read when a gesture begins. */
  readiness(): { enabled: boolean; refreshing: boolean };
  /** The indicator's distance while pulling. */
  onPull(distance: number): void;
  /** A pull ended; `refresh` tells whether it went far enough. */
  onPullEnd(refresh: boolean): void;
}

/** A tap that the browser still delivers this long after a pull is the pull's own release. */
const CLICK_AFTER_PULL_MS = 400;

/**
 * Listens on a scroll node for pulls down at its top, by touch and by mouse or pen. Touch drags
 * come through touch events (pointer events stop when the browser takes over a touch to scroll);
 * mouse and pen through pointer events. A pull may also start over a same-origin frame inside
 * the node, when the frame's page is at its top too. Returns the function that stops listening.
 */
export function attachPullGesture(
  node: HTMLElement,
  target: PullTarget,
  settings: PullSettings = DEFAULT_PULL_SETTINGS,
): () => void {
  let gesture: PullGesture = IDLE;
  let touchId: number | null = null;
  let pointerId: number | null = null;
  let swallowClicksUntil = 0;
  /** The element kept from selecting text during a mouse pull, with its own setting. */
  let unselectable: { root: HTMLElement; saved: string } | null = null;

  const begin = (source: PullSource, x: number, y: number): void => {
    const point = source.toList(x, y);
    gesture = startPull({ ...point, atTop: source.atTop(), ...target.readiness() });
  };

  /** Moves the gesture; true while it is a pull, whose move the browser must not act on. */
  const move = (source: PullSource, x: number, y: number): boolean => {
    const wasPulling = gesture.phase === 'pulling';
    gesture = movePull(gesture, { ...source.toList(x, y), atTop: source.atTop() }, settings);
    if (gesture.phase !== 'pulling') return false;
    if (!wasPulling) {
      // Dragging with a mouse would otherwise select the rows' text.
      unselectable = { root: source.selectionRoot, saved: source.selectionRoot.style.userSelect };
      source.selectionRoot.style.userSelect = 'none';
    }
    target.onPull(gesture.distance);
    return true;
  };

  const restoreSelection = (): void => {
    if (unselectable) unselectable.root.style.userSelect = unselectable.saved;
    unselectable = null;
  };

  const end = (completed: boolean): void => {
    const ended = gesture;
    gesture = IDLE;
    touchId = null;
    pointerId = null;
    if (ended.phase !== 'pulling') return;
    restoreSelection();
    swallowClicksUntil = Date.now() + CLICK_AFTER_PULL_MS;
    target.onPullEnd(completed && releasePull(ended, settings));
  };

  const findTouch = (list: TouchList): Touch | undefined =>
    Array.from(list).find((touch) => touch.identifier === touchId);

  /** Listens on one source; returns the function that stops it. */
  const listenOn = (source: PullSource): (() => void) => {
    const onTouchStart = (event: TouchEvent): void => {
      if (event.touches.length > 1) {
        // A second finger makes it a pinch or a scroll, never a pull.
        end(false);
        gesture = { phase: 'declined' };
        return;
      }
      const touch = event.changedTouches[0];
      if (!touch) return;
      touchId = touch.identifier;
      begin(source, touch.clientX, touch.clientY);
    };

    const onTouchMove = (event: TouchEvent): void => {
      const touch = touchId === null ? undefined : findTouch(event.changedTouches);
      if (!touch) return;
      const before = gesture;
      const pulling = move(source, touch.clientX, touch.clientY);
      // Also hold back the first small moves down at the top: there is nothing to scroll that
      // way, and letting the browser start an overscroll would make the later moves uncancelable.
      const point = source.toList(touch.clientX, touch.clientY);
      const startingDown =
        before.phase === 'tracking' &&
        gesture.phase === 'tracking' &&
        point.y > before.startY &&
        Math.abs(point.y - before.startY) >= Math.abs(point.x - before.startX);
      if ((pulling || startingDown) && event.cancelable) event.preventDefault();
    };

    const onTouchEnd = (event: TouchEvent): void => {
      if (touchId !== null && findTouch(event.changedTouches)) end(event.type === 'touchend');
    };

    const onPointerDown = (event: PointerEvent): void => {
      if (event.pointerType === 'touch' || event.button !== 0 || pointerId !== null) return;
      pointerId = event.pointerId;
      begin(source, event.clientX, event.clientY);
    };

    const onPointerMove = (event: PointerEvent): void => {
      if (event.pointerId !== pointerId) return;
      const wasPulling = gesture.phase === 'pulling';
      if (!move(source, event.clientX, event.clientY)) return;
      event.preventDefault();
      if (!wasPulling) {
        try {
          // Keep receiving the moves and the release when the pointer leaves the list.
          source.captureTarget.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; its release ends the gesture anyway.
        }
        source.selectionRoot.ownerDocument.getSelection()?.removeAllRanges();
      }
    };

    const onPointerEnd = (event: PointerEvent): void => {
      if (event.pointerId === pointerId) end(event.type === 'pointerup');
    };

    /** The click a browser sends for the release of a pull is not a tap on a row. */
    const onClickCapture = (event: MouseEvent): void => {
      if (Date.now() > swallowClicksUntil) return;
      swallowClicksUntil = 0;
      event.preventDefault();
      event.stopPropagation();
    };

    const detachers: (() => void)[] = [];
    const listen = <K extends keyof HTMLElementEventMap>(
      type: K,
      listener: (event: HTMLElementEventMap[K]) => void,
      options: AddEventListenerOptions = {},
    ): void => {
      source.events.addEventListener(type, listener, options);
      detachers.push(() => source.events.removeEventListener(type, listener, options));
    };
    listen('touchstart', onTouchStart, { passive: true });
    listen('touchmove', onTouchMove, { passive: false });
    listen('touchend', onTouchEnd, { passive: true });
    listen('touchcancel', onTouchEnd, { passive: true });
    listen('pointerdown', onPointerDown);
    listen('pointermove', onPointerMove);
    listen('pointerup', onPointerEnd);
    listen('pointercancel', onPointerEnd);
    listen('click', onClickCapture, { capture: true });
    return () => {
      for (const detach of detachers) detach();
    };
  };

  const stopNode = listenOn(nodeSource(node));
  const stopFrames = watchFrames(node, (frame, doc) => listenOn(frameSource(node, frame, doc)));

  return () => {
    stopNode();
    stopFrames();
    if (gesture.phase === 'pulling') restoreSelection();
    gesture = IDLE;
  };
}
