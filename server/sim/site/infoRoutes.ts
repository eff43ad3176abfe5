/*
 * Registers the site's general information pages on the router it is given. A handler takes its
 * content from fixed documents or a catalogue search, builds a body and passes it to renderPage
 * along with the session's member, who may be undefined on the open pages. The cafe page differs:
 * requireMember runs first and supplies the member. The top page and the map search at the
 * simulation's current time, so their results follow that clock.
 */
import type { Hono } from 'hono';
import { html } from 'hono/html';

import { lifeCatalogue } from '../data/lifeCatalogue';
import { searchMenus } from '../data/searchMenus';
import type { SimState } from '../state';

import { documentBody } from './documentPage';
import { companyDocument, faqEntries, guideDocument, legalDocuments } from './legalDocuments';
import { mapPageBody } from './mapPage';
import { renderPage } from './sitePage';
import { sitePath } from './sitePaths';
import { memberOf, requireMember } from './siteSession';
import { topPageBody } from './topPage';

/** Tokyo Station, where the map opens when the page is given no position. */
const DEFAULT_CENTRE = { lat: 35.681236, lon: 139.767125 };

/**
 * Number alone is not enough: an empty text would become 0 and pass as a real coordinate, so the
 * text is tested as well. "35.6" gives 35.6, while "abc" becomes NaN and gives the fallback.
 */
function coordinate(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) ? value : fallback;
}

/** The pages anyone may open: the top page, guides, questions, documents and the map. */
export function addInfoRoutes(site: Hono, state: SimState): void {
  site.get('/', (c) => {
    const gourmet = searchMenus(lifeCatalogue, { catLrgClassCd: '113' }, state.currentTime()).slice(
      0,
      12,
    );
    return renderPage(c, {
      title: 'TOP',
      member: memberOf(c, state),
      importantNotice: true,
      pageClass: 'p-toppage',
      body: topPageBody(gourmet),
    });
  });

  site.get('/guide', (c) =>
    renderPage(c, {
      title: 'ご利用ガイド',
      member: memberOf(c, state),
      trail: [{ label: 'ご利用ガイド' }],
      body: documentBody(guideDocument),
    }),
  );

  // Entry ids become link targets. The chat window links to #coupon, #point and #login, so entries
  // with those ids must exist for its links to land.
  site.get('/faq', (c) =>
    renderPage(c, {
      title: 'よくあるご質問',
      member: memberOf(c, state),
      trail: [{ label: 'よくあるご質問' }],
      body: html`<h1>Q&amp;A・よくある質問</h1>
        ${faqEntries.map(
          (entry) =>
            html`<details id="${entry.id}">
              <summary>${entry.question}</summary>
              <p>${entry.answer}</p>
            </details>`,
        )}`,
    }),
  );

  site.get('/legal/:doc', (c) => {
    const document = legalDocuments[c.req.param('doc')];
    // Has to come before the title is read, since an unknown name finds no document.
    if (!document) return c.notFound();
    return renderPage(c, {
      title: document.title,
      member: memberOf(c, state),
      trail: [{ label: document.title }],
      body: documentBody(document),
    });
  });

  site.get('/company', (c) =>
    renderPage(c, {
      title: '運営会社',
      member: memberOf(c, state),
      trail: [{ label: '運営会社' }],
      body: documentBody(companyDocument),
    }),
  );

  site.get('/map', (c) => {
    // Each coordinate falls back separately, so a lone lat is paired with the default longitude.
    const centre = {
      lat: coordinate(c.req.query('lat'), DEFAULT_CENTRE.lat),
      lon: coordinate(c.req.query('lon'), DEFAULT_CENTRE.lon),
    };
    const nearby = searchMenus(
      lifeCatalogue,
      { ...centre, rad: 20_000 },
      state.currentTime(),
    ).slice(0, 12);
    return renderPage(c, {
      title: '現在地から探す',
      member: memberOf(c, state),
      pageClass: 'p-map',
      body: mapPageBody(centre, nearby),
    });
  });

  // The order matters: requireMember must precede the handler, which reads the member from the
  // context without checking for undefined.
  site.get('/cafe', requireMember(state), (c) => {
    const member = c.get('member');
    return renderPage(c, {
      title: 'ゼルカフェ',
      member,
      trail: [{ label: 'ゼルカフェ' }],
      body: member.cafe
        ? html`<h1>ゼルカフェ</h1>
            <p>
              全国の提携カフェで、会員証の提示によりドリンク1杯を無料でお召し上がりいただけます（1日1回）。
            </p>
            <p><a href="${sitePath('mypage/membership-card')}">会員証を表示する</a></p>`
        : html`<h1>ゼルカフェ</h1>
            <p>ご所属の契約ではゼルカフェはご利用いただけません。</p>`,
    });
  });

  // The name is matched but not read, so every catalogue address shows this same page.
  site.get('/digicat/:name', (c) =>
    renderPage(c, {
      title: 'デジタルカタログ',
      member: memberOf(c, state),
      trail: [{ label: 'デジタルカタログ' }],
      body: html`<h1>デジタルカタログ</h1>
        <p>会員限定の優待をまとめたカタログです。ページをめくるようにご覧いただけます。</p>
        <p><a href="${sitePath('life/menus?type=1')}">掲載中のクーポンを見る</a></p>`,
    }),
  );
}
