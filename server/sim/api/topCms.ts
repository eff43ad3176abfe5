/*
 * Answers the content requests of the home page: blocks by location, special pages and notices.
 * Handlers check the query, pick entries from fixed data and hand them to document builders
 * together with the request's address; the notice detail alone is built without it. Blocks and
 * special pages also depend on the simulator's current time. The session check is not made here,
 * so whoever mounts these routes has to put it in front.
 */
import { Hono } from 'hono';

import { findCmsBlock } from '../data/cmsBlocks';
import { findNotice, notices } from '../data/notices';
import { specialPages } from '../data/specialPages';
import type { SimState } from '../state';

import { blockDocument, specialPageDocument } from './cmsDocuments';
import { jsonError } from './jsonError';
import { noticeDetailDocument, noticeListDocument } from './noticeDocuments';
import type { SessionEnv } from './requireSession';

/**
 * A missing or empty limit gives the fallback; 0, -1, 2.5 and abc give undefined, which callers
 * answer with 400.
 */
function limitOf(value: string | undefined, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const limit = Number(value);
  return Number.isInteger(limit) && limit > 0 ? limit : undefined;
}

/** The content-system documents of the Top API: home blocks, special pages and notices. */
export function createTopCmsRoutes(state: SimState): Hono<SessionEnv> {
  const routes = new Hono<SessionEnv>();

  routes.get('/cms/block_contents', (c) => {
    const locationCode = c.req.query('locationCode');
    if (!locationCode) {
      return jsonError(c, 400, 'bad_request', 'locationCode を指定してください。');
    }
    return c.json(blockDocument(c.req.url, findCmsBlock(locationCode), state.currentTime()));
  });

  routes.get('/cms/special_page', (c) => {
    const limit = limitOf(c.req.query('page_limit'), 15);
    if (limit === undefined) return jsonError(c, 400, 'bad_request', 'page_limit が不正です。');
    const viewArea = c.req.query('view_area');
    // Without a view area no page is filtered out. The limit is applied afterwards, so it counts
    // matching pages only.
    const pages = specialPages.filter((page) => !viewArea || page.viewArea === viewArea);
    return c.json(specialPageDocument(c.req.url, pages.slice(0, limit), state.currentTime()));
  });

  routes.get('/cms/news_appli', (c) => c.json(noticeListDocument(c.req.url, notices)));

  routes.get('/cms/news_appli/:id', (c) => {
    const notice = findNotice(c.req.param('id'));
    // An unpublished detail answers like an unknown id, although the notice itself stays in the
    // list.
    if (!notice || !notice.detailPublished) {
      return jsonError(c, 404, 'not_found', 'お知らせが見つかりません。');
    }
    return c.json(noticeDetailDocument(notice));
  });

  routes.get('/cms/news', (c) => {
    const limit = limitOf(c.req.query('limit'), 10);
    if (limit === undefined) return jsonError(c, 400, 'bad_request', 'limit が不正です。');
    const importantOnly = c.req.query('important_news') === '1';
    // Filtering comes before the cut; the other way round, important notices further down the list
    // would be lost.
    const list = notices.filter((notice) => !importantOnly || notice.important).slice(0, limit);
    return c.json(noticeListDocument(c.req.url, list));
  });

  return routes;
}
