import { act } from '@testing-library/react';

export interface MouseDragStart {
  x?: number;
  y?: number;
  pointerId?: number;
}

/**
 * A mouse drag over `target` straight down by `dy` from (`x`, `y`): a press, moves every 20
 * down to the end, and the release there.
 */
export function mouseDrag(
  target: EventTarget,
  dy: number,
  { x = 100, y: startY = 100, pointerId = 1 }: MouseDragStart = {},
): void {
  const fire = (type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId,
        pointerType: 'mouse',
        button: 0,
        clientX: x,
        clientY: y,
      }),
    );
  act(() => {
    fire('pointerdown', startY);
    for (let y = startY; y < startY + dy; y += 20) fire('pointermove', y);
    fire('pointermove', startY + dy);
    fire('pointerup', startY + dy);
  });
}
