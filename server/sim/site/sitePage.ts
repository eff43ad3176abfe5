import type { Context, MiddlewareHandler } from 'hono';
import { html } from 'hono/html';

import type { SimMember } from '../data/members';

import {
  breadcrumbs,
  chatbotWindow,
  importantNotice,
  phoneMenu,
  siteFooter,
  siteHeader,
  type Crumb,
} from './chrome';
import type { Markup } from './markup';
import { sitePath } from './sitePaths';

export interface PageOptions {
  title: string;
  body: Markup;
  /** The signed-in member, when there is one. */
  member?: SimMember;
  /** Places between TOP and this page; TOP alone when empty, no trail when absent. */
  trail?: readonly Crumb[];
  importantNotice?: boolean;
  /** The chatbot window's form on this page; none on pages of the booking flows. */
  chatbot?: 'collapsed' | 'open' | 'none';
  /** A class for the main area, naming the page's kind. */
  pageClass?: string;
}

/** One page of the member site inside its chrome. */
export function sitePage(options: PageOptions): Markup {
  const chatbot = options.chatbot ?? 'collapsed';
  return html`<!doctype html>
    <html lang="ja">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width,initial-scale=1" />
        <title>${options.title} | ゼルヴォラ 会員専用サイト</title>
        <link rel="stylesheet" href="${sitePath('assets/site.css')}" />
        <script src="${sitePath('assets/site.js')}" defer></script>
      </head>
      <body>
        <div class="l-default">
          ${siteHeader(options.member)} ${phoneMenu(options.member)}
          ${options.importantNotice ? importantNotice() : ''}
          ${options.trail ? breadcrumbs(options.trail) : ''}
          <main class="l-default__main ${options.pageClass ?? ''}">${options.body}</main>
          ${siteFooter()}
        </div>
        ${chatbot === 'none' ? '' : chatbotWindow(chatbot === 'open')}
      </body>
    </html>`;
}

/**
 * Renders a page; "?chatbot=open" shows it with the chatbot window already open, as the site
 * does after a member opened the chat on an earlier page.
 */
export function renderPage(c: Context, options: PageOptions, status: 200 | 401 | 403 | 404 = 200) {
  const chatbot = options.chatbot ?? (c.req.query('chatbot') === 'open' ? 'open' : 'collapsed');
  return c.html(sitePage({ ...options, chatbot }), status);
}

/** Pages show the member's own data; only the site's static files may be cached. */
export const noStorePages: MiddlewareHandler = async (c, next) => {
  await next();
  if (!c.res.headers.has('Cache-Control')) c.header('Cache-Control', 'no-store');
};

/** The site's page for an address it does not serve. */
export function renderNotFound(c: Context, member: SimMember | undefined) {
  return renderPage(
    c,
    {
      title: 'ページが見つかりません',
      member,
      trail: [{ label: 'ページが見つかりません' }],
      body: html`<h1>お探しのページは見つかりませんでした</h1>
        <p><a href="${sitePath('')}">TOPへ戻る</a></p>`,
    },
    404,
  );
}
