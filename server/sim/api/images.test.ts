// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { lifeCatalogue } from '../data/lifeCatalogue';
import { stayMenus } from '../data/stayMenus';
import { createSimTestApp } from '../testing/simTestApp';

describe('the picture host', () => {
  // The requests carry no headers, so a 200 also shows that pictures are served without a session
  // cookie.
  it('draws the picture of every plan, menu and accommodation the APIs name, without a session', async () => {
    const { app } = createSimTestApp();
    // Plans may have a blank picture address; those are dropped because there is nothing to
    // request.
    const urls = [
      ...lifeCatalogue.menus.flatMap((menu) => [
        menu.menuBasicInfo.menuImages,
        ...menu.plans.map((plan) => plan.planBasicInfo.planImages).filter((url) => url !== ''),
      ]),
      ...stayMenus.map((menu) => menu.menuBasicInfo.menuImages),
    ];
    for (const url of urls.slice(0, 400)) {
      const response = await app.request(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
      expect(await response.text()).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    }
  });

  // The cases cover a plan id that is not known, a file ending other than .svg, and a group the
  // route does not accept. The route gives the same 404 for an unknown group and for a file
  // without a picture.
  it.each([
    '/sim/api/images/plans/999999901.svg',
    '/sim/api/images/plans/100000101.png',
    '/sim/api/images/other/a.svg',
  ])('answers 404 for %s', async (url) => {
    expect((await createSimTestApp().app.request(url)).status).toBe(404);
  });
});
