/*
 * Drives the area picker from the outside: each test opens it above a settings route, presses
 * rows, chevrons and buttons, and checks the route, the setData calls and the key-value store. The
 * area service is replaced by spies that answer from fixed trees, so the tests also see which
 * codes the page asks for. Log lines are collected in an array, which lets the failure cases count
 * them. The store, the log and the spies are set up anew before every test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { setLogSink } from '../../core/logger';
import type { AreaRecord, AreaSlot } from '../../core/storage';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { areaLrgClassCd, topService } from '../../services';
import { answered, area, areaAnswer, slots } from '../../testing/areaFixtures';
import { renderInStack } from '../../testing/renderInStack';

import { AreaSelectPage } from './AreaSelectPage';

/**
 * Answer for an opened first-level entry: 東京都 again, now with two children, which the page has to
 * merge under the row it already shows.
 */
const TOKYO_DISTRICTS = areaAnswer([
  '130000',
  '東京都',
  [
    ['130100', '新宿・代々木'],
    ['130200', '渋谷・恵比寿'],
  ],
]);
/**
 * Answer one level deeper: the same two parents, with one third-level entry below 130100.
 */
const SHINJUKU_SPOTS = areaAnswer([
  '130000',
  '東京都',
  [['130100', '新宿・代々木', [['130101', '新宿駅西口']]]],
]);

let store: MemoryKeyValueStore;
let logged: string[];
let restoreSink: () => void;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
  logged = [];
  // setLogSink hands back the sink it replaces; it is kept so that afterEach can put it back.
  const previous = setLogSink((line) => logged.push(line));
  restoreSink = () => setLogSink(previous);
  // Only two region codes have entries and the rest answer with an empty list, so the rows on
  // screen show the order in which the regions were added.
  vi.spyOn(topService, 'getLargeArea').mockImplementation(async (code) => {
    if (code === 'region-4')
      return answered(areaAnswer(['130000', '東京都'], ['140000', '神奈川県']));
    if (code === 'region-9') return answered(areaAnswer(['270000', '大阪府']));
    return answered({ areaLrgClasses: [] });
  });
  // The second-level code decides the answer: null gives the districts, a code gives the spots.
  vi.spyOn(topService, 'getAreaDetail').mockImplementation(async (codes) =>
    answered(codes.areaSmlClassCd ? SHINJUKU_SPOTS : TOKYO_DISTRICTS),
  );
});

afterEach(() => {
  restoreSink();
  vi.restoreAllMocks();
});

/**
 * The settings route is the initial one and the picker is opened on top of it, so going back has a
 * page to land on. id is the slot number counted from 1.
 */
function renderPicker(id: number, data: AreaSlot[]) {
  const setData = vi.fn<(slots: AreaSlot[]) => void>();
  const stack = renderInStack({
    screens: { AreaSelectPage },
    otherRoutes: ['AreaSettingsPage'],
    initialRouteName: 'AreaSettingsPage',
    user: { ssoSubscriptionId: 'M1' },
  });
  stack.navigation.navigate('AreaSelectPage', { id, data, setData });
  return { stack, setData };
}

/**
 * Stays undefined until something is saved for member M1, which tells "nothing written" from "an
 * empty list written".
 */
const storedSlots = (): AreaSlot[] | undefined => {
  const text = store.values.get('MY_AREA_M1');
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Waits for the chevron, as the first level is loaded too, and then for a child row, so that
 * callers can press children at once.
 */
async function openTokyo() {
  fireEvent.click(await screen.findByTestId('chevron-130000'));
  await screen.findByRole('radio', { name: '新宿・代々木' });
}

describe('AreaSelectPage', () => {
  it('lists the first level region by region under the slot title', async () => {
    renderPicker(3, slots());
    expect(await screen.findByText('マイエリア 03')).toBeTruthy();
    // The rows arrive region by region, so the full list is waited for; the first row alone would
    // not prove the order.
    await waitFor(() =>
      expect(screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(
        ['東京都', '神奈川県', '大阪府'],
      ),
    );
    // Exactly one request per region code, in the order of the list.
    expect(vi.mocked(topService.getLargeArea).mock.calls.map(([code]) => code)).toEqual([
      ...areaLrgClassCd,
    ]);
  });

  it('shows "No data" when every region fails', async () => {
    vi.mocked(topService.getLargeArea).mockRejectedValue(new Error('Network Error'));
    renderPicker(1, slots());
    expect(await screen.findByText('No data')).toBeTruthy();
    // One line per region: a failed region does not keep the following ones from being asked.
    expect(logged).toHaveLength(areaLrgClassCd.length);
  });

  it('loads the branches as they open, asking with the open codes', async () => {
    renderPicker(1, slots());
    await openTokyo();
    fireEvent.click(screen.getByTestId('chevron-130100'));
    expect(await screen.findByRole('radio', { name: '新宿駅西口' })).toBeTruthy();
    // The whole call list is compared, so it also proves that no detail is requested while nothing
    // is open. The first call has null as its second-level code, the second adds 130100.
    expect(vi.mocked(topService.getAreaDetail).mock.calls).toEqual([
      [{ areaLrgClassCd: 'region-4', areaMidClassCd: '130000', areaSmlClassCd: null }],
      [{ areaLrgClassCd: 'region-4', areaMidClassCd: '130000', areaSmlClassCd: '130100' }],
    ]);
  });

  it('leaves a branch empty and logs when its children fail to load', async () => {
    vi.mocked(topService.getAreaDetail).mockRejectedValue(new Error('Network Error'));
    renderPicker(1, slots());
    // Pressed directly rather than through openTokyo, which would wait for a child row that does
    // not come here.
    fireEvent.click(await screen.findByTestId('chevron-130000'));
    await waitFor(() => expect(logged).toEqual(['Error fetching area data: Network Error']));
    expect(screen.queryByRole('radio', { name: '新宿・代々木' })).toBeNull();
  });

  it('stores the chosen area in the slot, hands the list over and goes back', async () => {
    const held = slots(area('大阪府', '270000'));
    const { stack, setData } = renderPicker(2, held);
    await openTokyo();
    fireEvent.click(screen.getByRole('radio', { name: '新宿・代々木' }));
    fireEvent.click(screen.getByText('エリアを確定する'));
    // The chosen child is stored with its parent's code and its own, in the second slot because
    // the picker was opened with id 2; the first slot keeps 大阪府.
    const expected = slots(area('大阪府', '270000'), area('新宿・代々木', '130000', '130100'));
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaSettingsPage'));
    expect(setData.mock.calls).toEqual([[expected]]);
    // The page goes back without waiting for the save, so the stored list is polled for
    // separately.
    await waitFor(() => expect(storedSlots()).toEqual(expected));
  });

  it('stores only the first-level code for an entry chosen without opening it', async () => {
    const { setData } = renderPicker(1, slots());
    fireEvent.click(await screen.findByRole('radio', { name: '神奈川県' }));
    fireEvent.click(screen.getByText('エリアを確定する'));
    await waitFor(() => expect(setData).toHaveBeenCalledTimes(1));
    // The indexes read the first call, its first argument and then slot 01. The record holds
    // 140000 and no second-level code.
    expect(setData.mock.calls[0][0][0].value).toEqual<AreaRecord>(area('神奈川県', '140000'));
  });

  // An area counts as a duplicate even when the slot being edited is the one that holds it. The
  // page then stays open and usable, and a different choice goes through.
  it.each([
    ['this slot', 1],
    ['another slot', 4],
  ])('warns about an area that %s holds already, then takes another', async (_case, id) => {
    const kanagawa = area('神奈川県', '140000');
    const { stack, setData } = renderPicker(id, slots(kanagawa));
    fireEvent.click(await screen.findByRole('radio', { name: '神奈川県' }));
    fireEvent.click(screen.getByText('エリアを確定する'));
    expect(await screen.findByText('選択されたエリアはすでにご登録済です。')).toBeTruthy();
    expect(stack.currentRoute()).toBe('AreaSelectPage');
    expect(setData).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('radio', { name: '大阪府' }));
    fireEvent.click(screen.getByText('エリアを確定する'));
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaSettingsPage'));
    // id counts from 1 and the list from 0, so id 4 is checked at index 3.
    expect(setData.mock.calls[0][0][id - 1].value).toEqual(area('大阪府', '270000'));
  });

  it.each([
    ['"エリアを確定する" with nothing chosen', 'エリアを確定する'],
    ['"戻る"', '戻る'],
  ])('%s goes back without changing a slot', async (_case, button) => {
    // All five slots are filled, with names a to e and codes 0 to 4, so there is no empty slot
    // involved in leaving the page.
    const full = slots(...['a', 'b', 'c', 'd', 'e'].map((name, at) => area(name, String(at))));
    const { stack, setData } = renderPicker(2, full);
    await screen.findByRole('radio', { name: '東京都' });
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaSettingsPage'));
    expect(setData).not.toHaveBeenCalled();
    // The store starts empty and must still be empty: leaving this way writes under no key at all.
    expect(store.values.size).toBe(0);
  });

  it('closing the open entry removes the dot of a choice made below it', async () => {
    renderPicker(1, slots());
    await openTokyo();
    fireEvent.click(screen.getByRole('radio', { name: '新宿・代々木' }));
    // The first press closes the entry and the second opens it again. The child row is back, but
    // its choice was dropped on closing and is not restored.
    fireEvent.click(screen.getByTestId('chevron-130000'));
    fireEvent.click(screen.getByTestId('chevron-130000'));
    const shinjuku = await screen.findByRole('radio', { name: '新宿・代々木' });
    expect(shinjuku.getAttribute('aria-checked')).toBe('false');
  });
});
