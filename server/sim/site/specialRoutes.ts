/*
 * Serves a special page under two addresses, one with the alias in the query and one with it in
 * the path, through a single handler. The alias finds the page, whose featured search is then run
 * against the catalogue. No session is needed; the member only fills the page's chrome.
 */
import type { Context, Hono } from 'hono';
import { html } from 'hono/html';

import { lifeCatalogue } from '../data/lifeCatalogue';
import { searchMenus } from '../data/searchMenus';
import { bannerPath, findSpecialPage } from '../data/specialPages';
import type { SimState } from '../state';

import { menuListBody } from './lifePages';
import { renderPage } from './sitePage';
import { sitePath } from './sitePaths';
import { memberOf } from './siteSession';

/** A special page: its banner, its text and the coupons it features. */
function specialPage(c: Context, state: SimState, alias: string | undefined) {
  // A missing or empty alias skips the lookup and gets the same 404 as an unknown one.
  const page = alias ? findSpecialPage(alias) : undefined;
  const member = memberOf(c, state);
  if (!page) {
    return renderPage(
      c,
      {
        title: '特集',
        member,
        trail: [{ label: '特集' }],
        body: html`<h1>この特集は終了しました</h1>`,
      },
      404,
    );
  }
  // Uses the state's clock, not the system's. The body gets at most 20 menus but the full count:
  // 35 matches pass 20 menus and the number 35.
  const featured = searchMenus(lifeCatalogue, page.featured, state.currentTime());
  return renderPage(c, {
    title: page.displayTitle,
    member,
    trail: [{ label: page.displayTitle }],
    pageClass: 'p-special',
    body: html`<p>
        <img
          src="${sitePath(`cms/${bannerPath(page)}`)}"
          alt=""
          width="750"
          height="300"
          style="width:100%;height:auto"
        />
      </p>
      <p>${page.description}</p>
      ${menuListBody(page.displayTitle, featured.slice(0, 20), featured.length)}`,
  });
}

export function addSpecialRoutes(site: Hono, state: SimState): void {
  site.get('/specialPage/detail', (c) => specialPage(c, state, c.req.query('spid')));
  site.get('/special/:alias', (c) => specialPage(c, state, c.req.param('alias')));
}
