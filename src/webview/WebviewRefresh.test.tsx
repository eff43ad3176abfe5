/*
 * Checks that dragging the page view down reloads the page only when the host was given refresh.
 * Each case renders a host, fires a synthetic mouse drag and reads the reload count from the
 * controller that renderHost returns. The HTTP transport and the log sink are shared by the whole
 * module graph, so they are replaced before each test and put back after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../core/config';
import { setLogSink, type LogSink } from '../core/logger';
import { httpTransport } from '../platform/httpTransport';
import { serviceTransport } from '../testing/serviceTransport';

import { renderHost } from './testing/renderHost';

const HOST_URL = `${config.BASE_ENDPOINT}mypage/point`;

let previousSink: LogSink;
beforeEach(() => {
  httpTransport.set(
    serviceTransport({ [config.MAINTENANCE_JSON_ENDPOINT]: { body: {} } }).transport,
  );
  // The setter hands back the sink it replaced; keeping it lets afterEach restore it.
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
});

/** A mouse drag straight down over the page view by `dy`. */
function pull(dy = 200): void {
  const target = screen.getByTestId('webview-page');
  const fire = (type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 1,
        pointerType: 'mouse',
        button: 0,
        clientX: 100,
        clientY: y,
      }),
    );
  act(() => {
    fire('pointerdown', 100);
    // With dy = 200 the loop moves through 100, 120 and so on to 280, and the move after it adds
    // 300, so the drag ends exactly at 100 + dy even when dy is not a multiple of 20.
    for (let y = 100; y < 100 + dy; y += 20) fire('pointermove', y);
    fire('pointermove', 100 + dy);
    fire('pointerup', 100 + dy);
  });
}

describe("the page view's own pull-to-refresh", () => {
  it.each([
    ['not offered without refresh', {}, 0],
    ['not offered with refresh false', { refresh: false }, 0],
    ['reloads the page with refresh', { refresh: true }, 1],
  ])('is %s', async (_case, props, reloads) => {
    const host = await renderHost({ url: HOST_URL, ...props });
    pull();
    expect(host.controller.calls.reload).toBe(reloads);
  });

  it('keeps its spinner until the reloaded page has loaded', async () => {
    const host = await renderHost({ url: HOST_URL, refresh: true });
    const indicator = () => screen.getByTestId('pull-to-refresh-spinner');
    // The search starts at the spinner itself and climbs, so aria-hidden on it or on an ancestor
    // counts as not shown. The spinner must stay mounted while hidden, since getByTestId throws
    // when it finds nothing.
    const shownWhileRefreshing = () => indicator().closest('[aria-hidden="true"]') === null;
    pull();
    expect(host.controller.calls.reload).toBe(1);
    expect(shownWhileRefreshing()).toBe(true);
    host.controller.finishLoad();
    await waitFor(() => expect(shownWhileRefreshing()).toBe(false));
  });

  it('follows the input: a host given refresh later offers it from then on', async () => {
    const host = await renderHost({ url: HOST_URL });
    pull();
    host.rerender({ url: HOST_URL, refresh: true });
    pull();
    // The count covers both pulls, so 1 means that only one of them reloaded the page.
    expect(host.controller.calls.reload).toBe(1);
    // The page view is the same one: changing the input does not rebuild it.
    expect(host.controller.instances).toHaveLength(1);
  });
});
