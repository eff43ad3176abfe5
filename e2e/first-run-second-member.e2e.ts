import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { EMPTY_SLOT, storedSlots, TOKYO_DISTRICT, TOKYO_FIRST_DISTRICT } from './firstRunAreas';
import { startHarness, type Harness } from './harness';
import {
  chooseArea,
  finishWalkthrough,
  loginForm,
  mainTabsShown,
  member,
  passLocationPage,
  signIn,
  snap,
  storedSession,
  withPage,
} from './journeys';

const tanaka = member('tanaka@example.jp');
const suzuki = member('suzuki@example.jp');
const district = TOKYO_FIRST_DISTRICT;

// A service of its own: the journey ends every session of it.
describe('a second member on the first run in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows a second member signed in on the same browser five empty slots, not the first one’s', () =>
    withPage(harness, async (page) => {
      await page.goto('/');
      await finishWalkthrough(page);
      await signIn(page, tanaka);
      await passLocationPage(page);
      await page.getByRole('button', { name: '設定する' }).tap();
      await chooseArea(page, 1, TOKYO_DISTRICT);
      await page.getByRole('button', { name: '設定を完了する' }).tap();
      await mainTabsShown(page);

      // There is no sign-out screen yet. The service ending the session stands in for it: the
      // next start finds no member behind the stored session, drops it and clears the cookies,
      // as a sign-out does, and shows the sign-in.
      assert.ok((await harness.expireSessions()) >= 1);
      await page.reload();
      await loginForm(page);
      assert.equal(await storedSession(page), null, 'the stored session was dropped');

      // The browser keeps tanaka's own areas, under tanaka's key.
      const tanakaSlots = (await storedSlots(page, tanaka.ssoSubscriptionId)) as {
        value: { searchName: string } | null;
      }[];
      assert.equal(tanakaSlots[0].value?.searchName, district.name);

      await signIn(page, suzuki);
      // This browser was never granted the location: the refusal leads on to the areas as well.
      await passLocationPage(page);
      await page.getByRole('button', { name: '設定する' }).tap();
      await page.getByText('マイエリアとは？').waitFor();
      await page.getByText(EMPTY_SLOT).nth(4).waitFor();
      await snap(page, 'first-run-9-second-member-areas');
      assert.equal(await page.getByText(EMPTY_SLOT, { exact: true }).count(), 5);
      assert.equal(await page.getByText(district.name).count(), 0);
      assert.equal(await page.getByRole('button', { name: '削除' }).count(), 0);
    }));
});
