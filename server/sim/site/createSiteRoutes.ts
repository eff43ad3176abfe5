import { Hono } from 'hono';
import { html } from 'hono/html';

import { createImageRoutes } from '../api/images';
import type { SimState } from '../state';

import { addAuthRoutes } from './authRoutes';
import { addInfoRoutes } from './infoRoutes';
import { addLifeRoutes } from './lifeRoutes';
import { addPointPage, createMypageRoutes } from './mypageRoutes';
import { addShopRoutes } from './shopRoutes';
import { addSiteAssets } from './siteAssets';
import { renderPage } from './sitePage';
import { collapsedPath, sitePath } from './sitePaths';
import { memberOf } from './siteSession';
import { addSpecialRoutes } from './specialRoutes';
import { addStayRoutes } from './stayRoutes';

/**
 * The member web site, mounted at "/sim/site": server-rendered pages in the site's chrome, the
 * login with its authorization callback and session cookie, and the logout addresses. Member
 * pages need a live session and otherwise send the visitor to the login page.
 */
export function createSiteRoutes(state: SimState): Hono {
  const site = new Hono({ getPath: collapsedPath });

  site.use('*', async (c, next) => {
    await next();
    // Pages show the member's own data; only the site's static files may be cached.
    if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store');
  });

  addSiteAssets(site);
  // The content system's pictures and banners, under the site's CMS address.
  site.route('/cms/sites/default/files', createImageRoutes());
  addAuthRoutes(site, state);
  site.route('/mypage', createMypageRoutes(state));
  addPointPage(site, state);
  addInfoRoutes(site, state);
  addLifeRoutes(site, state);
  addStayRoutes(site, state);
  addShopRoutes(site, state);
  addSpecialRoutes(site, state);

  site.all('*', (c) =>
    renderPage(
      c,
      {
        title: 'ページが見つかりません',
        member: memberOf(c, state),
        trail: [{ label: 'ページが見つかりません' }],
        body: html`<h1>お探しのページは見つかりませんでした</h1>
          <p><a href="${sitePath('')}">TOPへ戻る</a></p>`,
      },
      404,
    ),
  );
  return site;
}
