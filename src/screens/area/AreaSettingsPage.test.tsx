/*
 * Checks the settings page through what the member sees and what ends up in the key-value store.
 * Stored lists, good and broken, are put in before rendering, and the slot rows are read back as
 * plain text. The routes given to the stack matter as much as the data, because the page derives
 * from them how finishing and the backdrop behave. One group holds back the store's reads to look
 * at the page before its slots are known.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { APP_STACK, AppActionTypes } from '../../core/state';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { area, slots } from '../../testing/areaFixtures';
import { renderInStack } from '../../testing/renderInStack';

import { AreaSettingsPage } from './AreaSettingsPage';

const TOKYO = area('東京都', '130000');
/**
 * A second-level area carries its parent's code first and then its own.
 */
const SHINJUKU = area('新宿・代々木', '130000', '130100');
const OSAKA = area('大阪府', '270000');

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  keyValueStore.set(store);
});

/**
 * stackRoutes are the routes registered beside the page. The default includes the picker, so rows
 * can open it.
 */
function renderSettings(member: string, stackRoutes: string[] = ['AreaSelectPage']) {
  return renderInStack({
    screens: { AreaSettingsPage },
    otherRoutes: stackRoutes,
    initialRouteName: 'AreaSettingsPage',
    user: { ssoSubscriptionId: member },
  });
}

/** The slot rows' texts, top to bottom: number and area (or the prompt), then "削除" if any. */
async function slotTexts(): Promise<string[]> {
  // The rows are drawn only after the stored list has been read, so the numbers are waited for
  // first.
  await screen.findAllByText(/^0[1-5]$/);
  return screen.getAllByText(/^0[1-5]$/).map((number) => {
    // Two steps up from the number: the pressable part, then the whole row. The text therefore
    // includes the delete button, as in "01東京都削除".
    const row = number.parentElement?.parentElement;
    return row?.textContent ?? '';
  });
}

describe('AreaSettingsPage slots', () => {
  it('shows five empty slots to a member who never chose an area', async () => {
    // Saved for M1 while M2 is shown: the other member's area must not appear.
    store.values.set('MY_AREA_M1', JSON.stringify(slots(TOKYO)));
    renderSettings('M2');
    await waitFor(async () =>
      expect(await slotTexts()).toEqual([
        '01エリアを選択',
        '02エリアを選択',
        '03エリアを選択',
        '04エリアを選択',
        '05エリアを選択',
      ]),
    );
    expect(screen.queryByText('削除')).toBeNull();
  });

  // Whatever the stored text holds, five rows come out, and a broken entry becomes an empty slot
  // without taking its neighbours along. In the last case the good entry has id 9 but stands
  // second, and it is shown as 02: the position counts, not the stored id.
  it.each([
    ['a list holding null', '[null]', ['01エリアを選択', '02エリアを選択']],
    [
      'an area named by a record',
      '[{"id":0,"value":{"searchName":{"x":1}}}]',
      ['01エリアを選択', '02エリアを選択'],
    ],
    [
      'a record instead of a list',
      '{"value":{"searchName":"x"}}',
      ['01エリアを選択', '02エリアを選択'],
    ],
    [
      'a good slot behind a broken one',
      JSON.stringify([{ value: 7 }, { id: 9, value: OSAKA, isSelect: false }]),
      ['01エリアを選択', '02大阪府削除'],
    ],
  ])('shows five slots when the stored list holds %s', async (_name, stored, firstTwo) => {
    store.values.set('MY_AREA_M1', stored);
    renderSettings('M1');
    await waitFor(async () =>
      expect(await slotTexts()).toEqual([
        ...firstTwo,
        '03エリアを選択',
        '04エリアを選択',
        '05エリアを選択',
      ]),
    );
  });

  it("shows the member's own areas with a delete button each", async () => {
    // The gap in the middle has to survive: the third area stays in slot 03 and does not move up.
    store.values.set('MY_AREA_M1', JSON.stringify(slots(TOKYO, null, SHINJUKU)));
    store.values.set('MY_AREA_M2', JSON.stringify(slots(OSAKA)));
    renderSettings('M1');
    await waitFor(async () =>
      expect(await slotTexts()).toEqual([
        '01東京都削除',
        '02エリアを選択',
        '03新宿・代々木削除',
        '04エリアを選択',
        '05エリアを選択',
      ]),
    );
  });

  it('"削除" on slot 03 empties that slot only, on screen and in storage', async () => {
    store.values.set('MY_AREA_M1', JSON.stringify(slots(TOKYO, OSAKA, SHINJUKU)));
    renderSettings('M1');
    // Climbs from the area name to its row, so that the "削除" pressed below is the one of slot 03
    // and not another row's.
    const third = (await screen.findByText('新宿・代々木')).parentElement?.parentElement;
    if (!third) throw new Error('slot row not found');
    fireEvent.click(within(third).getByText('削除'));
    // The save runs after the press without being awaited, hence the polling. The other two areas
    // keep their places.
    await waitFor(() =>
      expect(JSON.parse(store.values.get('MY_AREA_M1') ?? '')).toEqual(slots(TOKYO, OSAKA)),
    );
    expect(await slotTexts()).toEqual([
      '01東京都削除',
      '02大阪府削除',
      '03エリアを選択',
      '04エリアを選択',
      '05エリアを選択',
    ]);
  });

  it('opens the picker for a slot with its number and the current list', async () => {
    store.values.set('MY_AREA_M1', JSON.stringify(slots(TOKYO)));
    const stack = renderSettings('M1');
    await screen.findByText('東京都');
    // Slot 01 is filled, so the prompts belong to slots 02 to 05 and index 1 is slot 03, which
    // gives id 3 below.
    fireEvent.click(screen.getAllByText('エリアを選択')[1]);
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaSelectPage'));
    // A partial match, because the params also carry the setData function.
    expect(stack.navigation.getCurrentRoute()?.params).toMatchObject({
      id: 3,
      data: slots(TOKYO),
    });
  });
});

describe('AreaSettingsPage before the stored slots are read', () => {
  /** A store whose reads answer only when let go. */
  class HeldStore extends MemoryKeyValueStore {
    /**
     * One resolver for each read that is still waiting.
     */
    private held: (() => void)[] = [];
    override async getItem(key: string): Promise<string | null> {
      // The value is looked up after the release, so a read returns what the store holds at that
      // moment.
      await new Promise<void>((letGo) => this.held.push(letGo));
      return super.getItem(key);
    }
    letGo(): void {
      // splice(0) empties the list while handing it over, so each read is released once and later
      // reads wait for another call.
      for (const letGo of this.held.splice(0)) letGo();
    }
  }

  it('draws no slot to press until then, so the picker and the store never get empty slots', async () => {
    const held = new HeldStore();
    held.values.set('MY_AREA_M1', JSON.stringify(slots(TOKYO, OSAKA)));
    keyValueStore.set(held);
    const stack = renderSettings('M1');
    // The explanation is drawn without the slots, so finding it proves the page is up while the
    // read is still held.
    await screen.findByText('マイエリアとは？');
    expect(screen.queryByText(/^0[1-5]$/)).toBeNull();

    held.letGo();
    // Two areas are stored, so the first prompt is slot 03. Opening it must pass on both areas
    // rather than an empty list.
    const [firstEmpty] = await screen.findAllByText('エリアを選択');
    fireEvent.click(firstEmpty);
    await waitFor(() => expect(stack.currentRoute()).toBe('AreaSelectPage'));
    expect(stack.navigation.getCurrentRoute()?.params).toMatchObject({
      id: 3,
      data: slots(TOKYO, OSAKA),
    });
  });
});

describe('AreaSettingsPage "設定を完了する"', () => {
  it.each([
    ['the main stack', ['MenuPage', 'AreaSelectPage']],
    ["the Coupon tab's stack", ['CouponPage', 'AreaSelectPage']],
  ])('in %s closes the page and stores nothing', async (_case, routes) => {
    const stack = renderSettings('M1', routes);
    // Visits the other page first and then the settings, so that closing has routes[0] to return
    // to.
    stack.navigation.navigate(routes[0]);
    stack.navigation.navigate('AreaSettingsPage');
    fireEvent.click(await screen.findByText('設定を完了する'));
    await waitFor(() => expect(stack.currentRoute()).toBe(routes[0]));
    // No stack switch and no tour flag: outside the tour, finishing only navigates.
    expect(stack.dispatched).toEqual([]);
    expect(store.values.has('AREA_SETTING_M1')).toBe(false);
  });

  it('in the tour records the area step and leaves for HOME', async () => {
    // The tour's own pages are among the routes here, and finishing then takes the other path.
    const stack = renderSettings('M1', ['WalkthroughPage', 'AreaInfoPage', 'AreaSelectPage']);
    fireEvent.click(await screen.findByText('設定を完了する'));
    await waitFor(() =>
      expect(stack.dispatched).toEqual([
        { type: AppActionTypes.SWITCH_STACK, payload: APP_STACK.HOME },
      ]),
    );
    // Read without polling, so the flag has to be in the store by the time the switch to HOME is
    // dispatched.
    expect(store.values.get('AREA_SETTING_M1')).toBe('true');
  });
});

describe('AreaSettingsPage backdrop', () => {
  // The page allows the backdrop to go back only when the stack has no AreaSelectPage route; the
  // two cases differ in just that.
  it.each([
    ['does nothing in a stack with the picker', ['MenuPage', 'AreaSelectPage'], 'AreaSettingsPage'],
    ['goes back in a stack without it', ['MenuPage'], 'MenuPage'],
  ])('%s', async (_case, routes, expected) => {
    const stack = renderSettings('M1', routes);
    stack.navigation.navigate('MenuPage');
    stack.navigation.navigate('AreaSettingsPage');
    fireEvent.click(await screen.findByTestId('tour-backdrop'));
    await waitFor(() => expect(stack.currentRoute()).toBe(expected));
  });
});
