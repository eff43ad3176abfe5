/*
 * Checks the region-by-region loading of the tree's first level with the service's request
 * replaced by a spy. The fake answers record the order of the requests and how many run at once,
 * while the callback and a swapped log sink collect what comes out. The spies sit on the shared
 * service object, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../../core/logger';
import { topService, type AreaResponse } from '../../../services';
import { answered, areaAnswer } from '../../../testing/areaFixtures';

import type { AreaTreeEntry } from './areaTree';
import { loadLargeAreas } from './loadLargeAreas';

const answers: Record<string, AreaResponse> = {
  'region-1': areaAnswer(['010000', '北海道']),
  'region-4': areaAnswer(['130000', '東京都'], ['140000', '神奈川県']),
  'region-9': areaAnswer(['270000', '大阪府']),
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadLargeAreas', () => {
  it('asks one region at a time, in table order, and skips a region that fails', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    const asked: string[] = [];
    vi.spyOn(topService, 'getLargeArea').mockImplementation(async (code) => {
      asked.push(code);
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // The pause leaves time for overlapping requests to start; if the loader did not wait for
      // each one, `mostInFlight` would rise above 1.
      await new Promise((resolve) => setTimeout(resolve, 0));
      inFlight -= 1;
      if (code === 'region-4') throw Object.assign(new Error('Bad Gateway'), { status: 502 });
      return answered(answers[code]);
    });
    const logged: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back in
    // `finally`, even if the load throws.
    const previous = setLogSink((line) => logged.push(line));
    const batches: AreaTreeEntry[][] = [];
    try {
      await loadLargeAreas((entries) => batches.push(entries), undefined, [
        'region-1',
        'region-4',
        'region-9',
      ]);
    } finally {
      setLogSink(previous);
    }

    expect(asked).toEqual(['region-1', 'region-4', 'region-9']);
    expect(mostInFlight).toBe(1);
    expect(batches).toEqual([
      [{ name: '北海道', code: '010000', reg: 'region-1', data: [] }],
      [{ name: '大阪府', code: '270000', reg: 'region-9', data: [] }],
    ]);
    // The single line belongs to region-4; region-9 was still asked for and delivered after it.
    expect(logged).toEqual(['Error fetching large area data: Bad Gateway (status 502)']);
  });

  it('stops asking once the page is gone', async () => {
    let active = true;
    const getLargeArea = vi.spyOn(topService, 'getLargeArea').mockImplementation(async (code) => {
      // The page goes away while the first request is running, so its answer arrives too late to
      // be handed over, and the check before region-9 ends the loop.
      active = false;
      return answered(answers[code]);
    });
    const onRegion = vi.fn();
    await loadLargeAreas(onRegion, () => active, ['region-1', 'region-9']);
    expect(getLargeArea).toHaveBeenCalledTimes(1);
    expect(onRegion).not.toHaveBeenCalled();
  });
});
