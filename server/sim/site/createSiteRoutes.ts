import { Hono } from 'hono';

import { createImageRoutes } from '../api/images';
import type { SimState } from '../state';

import { addAuthRoutes } from './authRoutes';
import { addInfoRoutes } from './infoRoutes';
import { addLifeRoutes } from './lifeRoutes';
import { addPointPage, createMypageRoutes } from './mypageRoutes';
import { addShopRoutes } from './shopRoutes';
import { addSiteAssets } from './siteAssets';
import { noStorePages, renderNotFound } from './sitePage';
import { routedPath } from './sitePaths';
import { memberOf } from './siteSession';
import { addSpecialRoutes } from './specialRoutes';
import { addStayPagesOfSite } from './stayRoutes';

/**
 * The member web site, mounted at "/sim/site": server-rendered pages in the site's chrome, the
 * login with its authorization callback and session cookie, and the logout addresses. Member
 * pages need a live session and otherwise send the visitor to the login page. The accommodation
 * pages are a site of their own at "/dp" (`createStaySite`); their earlier addresses here lead
 * there.
 */
export function createSiteRoutes(state: SimState): Hono {
  const site = new Hono({ getPath: routedPath });

  site.use('*', noStorePages);

  addSiteAssets(site);
  // The content system's pictures and banners, under the site's CMS address.
  site.route('/cms/sites/default/files', createImageRoutes());
  addAuthRoutes(site, state);
  site.route('/mypage', createMypageRoutes(state));
  addPointPage(site, state);
  addInfoRoutes(site, state);
  addLifeRoutes(site, state);
  addStayPagesOfSite(site, state);
  addShopRoutes(site, state);
  addSpecialRoutes(site, state);

  site.all('*', (c) => renderNotFound(c, memberOf(c, state)));
  return site;
}
