/*
 * Serves the site's fixed text assets from memory, each with its own content type. The
 * Cache-Control set here also matters to noStorePages, which adds "no-store" only to responses
 * without that header.
 */
import type { Hono } from 'hono';

import { CHATBOT_ICON, CHATBOT_WIDGET } from './chatbotAssets';
import { SITE_JS } from './siteScript';
import { SITE_CSS } from './siteStyles';

/**
 * 86400 seconds is 24 hours, so a browser may keep showing an old asset for a day after a change.
 */
const DAY = 'public, max-age=86400';

/** The site's style sheet and script, and the chatbot service's loader and icon. */
export function addSiteAssets(site: Hono): void {
  site.get('/assets/site.css', (c) =>
    c.body(SITE_CSS, 200, { 'Content-Type': 'text/css; charset=utf-8', 'Cache-Control': DAY }),
  );
  site.get('/assets/site.js', (c) =>
    c.body(SITE_JS, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': DAY,
    }),
  );
  site.get('/chatbot/widget.js', (c) =>
    c.body(CHATBOT_WIDGET, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'Cache-Control': DAY,
    }),
  );
  site.get('/chatbot/icon.svg', (c) =>
    c.body(CHATBOT_ICON, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': DAY }),
  );
}
