import type { Locator, Page } from 'playwright-core';

import { pageStill } from './journeys';

/** How the document stands against the window: it must be no taller than the window. */
export interface DocumentHeight {
  scrollHeight: number;
  windowHeight: number;
}

const measure = (page: Page): Promise<DocumentHeight> =>
  page.evaluate(() => ({
    scrollHeight: document.scrollingElement?.scrollHeight ?? 0,
    windowHeight: window.innerHeight,
  }));

/**
 * The document's full scroll height and the window's height once the screen is at rest. A card
 * on its way in (a sheet sliding up) reaches past the window until its slide is over, so the
 * height counts once it reads the same twice in a row, a little apart.
 */
export async function documentHeight(page: Page): Promise<DocumentHeight> {
  await pageStill(page);
  let last = await measure(page);
  for (let reading = 0; reading < 20; reading += 1) {
    await page.waitForTimeout(150);
    const next = await measure(page);
    if (next.scrollHeight === last.scrollHeight) return next;
    last = next;
  }
  return last;
}

/**
 * Scrolls the list under `list` to its end the way a member would, with the wheel over it:
 * the innermost scrolling box moves first, and the document only if something lets it.
 */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 2000);
  await pageStill(page);
}

/** Whether the element lies wholly inside the window, top and bottom. */
export async function onScreen(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const height = await page.evaluate(() => window.innerHeight);
  return box !== null && box.y >= 0 && box.y + box.height <= height;
}

/** A button's label as drawn: its text's box against the button's own, and its lines. */
export interface DrawnLabel {
  text: string;
  /** Room between the text and the button's left and right edges. */
  left: number;
  right: number;
  lines: number;
  buttonHeight: number;
}

/** The drawn label of every button inside `scope`. */
export function drawnLabels(scope: Locator): Promise<DrawnLabel[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('[role="button"]')].map((button) => {
      const range = document.createRange();
      range.selectNodeContents(button);
      const text = range.getBoundingClientRect();
      const own = button.getBoundingClientRect();
      // The boxes of the text itself, one per line and run.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      const tops = new Set<number>();
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const piece = document.createRange();
        piece.selectNodeContents(node);
        for (const rect of piece.getClientRects()) tops.add(Math.round(rect.top));
      }
      return {
        text: button.textContent ?? '',
        left: text.left - own.left,
        right: own.right - text.right,
        lines: tops.size,
        buttonHeight: own.height,
      };
    }),
  );
}

/** The lines a text element is drawn on. */
export function linesOf(element: Locator): Promise<number> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const tops = new Set<number>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const piece = document.createRange();
      piece.selectNodeContents(node);
      for (const rect of piece.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/** The top offsets of the items `selector` finds in a frame's document, in document order. */
export function itemTops(frame: Locator, selector: string): Promise<number[]> {
  return frame.evaluate(
    (body, found) =>
      [...body.ownerDocument.querySelectorAll(found)].map((item) => {
        return Math.round(item.getBoundingClientRect().top);
      }),
    selector,
  );
}
