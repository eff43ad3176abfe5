/*
 * Takes a visitor through the mail-order shop, from the list to an item, its confirmation and the
 * completion page. Only the item id passes from step to step, and each handler looks the item up
 * again, so names and prices shown come from the shop's own list and not from the request. The
 * list and item pages work with or without a session; the two order pages run behind
 * requireMember, which puts the member into the context they read.
 */
import type { Context, Hono } from 'hono';
import { html } from 'hono/html';

import type { SimState } from '../state';

import { yen } from './markup';
import { checkbox } from './orderChecks';
import { findShopItem, shopItems } from './shopItems';
import { renderPage } from './sitePage';
import { sitePath } from './sitePaths';
import { memberOf, requireMember } from './siteSession';

/**
 * Points at "/sim/site/shop/menus", one of the list's two addresses.
 */
const SHOP_CRUMB = { label: 'ゼル通販', href: sitePath('shop/menus') };

/**
 * Looks the member up itself instead of reading the context, because the open item route calls it
 * too, where requireMember has not run.
 */
function notFound(c: Context, state: SimState) {
  return renderPage(
    c,
    {
      title: '商品が見つかりません',
      member: memberOf(c, state),
      trail: [SHOP_CRUMB],
      body: html`<h1>商品が見つかりません</h1>`,
    },
    404,
  );
}

/** The mail-order shop: its items and the order confirmation, whose terms open in new windows. */
export function addShopRoutes(site: Hono, state: SimState): void {
  // One handler for both list addresses. Its own crumb has no href, being the page already shown.
  const list = (c: Context) =>
    renderPage(c, {
      title: 'ゼル通販',
      member: memberOf(c, state),
      trail: [{ label: 'ゼル通販' }],
      body: html`<h1>ゼル通販</h1>
        <ul class="c-list">
          ${shopItems.map(
            (item) =>
              html`<li>
                <a href="${sitePath(`shop/items/${item.id}`)}"
                  ><strong>${item.name}</strong><br /><span class="c-muted">${item.category}</span>
                  <span class="c-price">会員価格 ${yen(item.memberPrice)}</span></a
                >
              </li>`,
          )}
        </ul>`,
    });
  site.get('/shop', list);
  site.get('/shop/menus', list);

  site.get('/shop/items/:id', (c) => {
    const item = findShopItem(c.req.param('id'));
    // Must come before the page is built, since the title, crumb and body all read the item.
    if (!item) return notFound(c, state);
    return renderPage(c, {
      title: item.name,
      member: memberOf(c, state),
      trail: [SHOP_CRUMB, { label: item.name }],
      body: html`<h1>${item.name}</h1>
        <section class="c-card">
          <p class="c-muted">通常価格 <s>${yen(item.price)}</s></p>
          <p class="c-price">会員価格 ${yen(item.memberPrice)}（税込・送料無料）</p>
        </section>
        <p>
          <a
            class="c-button c-button__primary c-button--block"
            href="${sitePath(`shop/orders/confirm?item=${item.id}`)}"
            >購入手続きへ</a
          >
        </p>`,
    });
  });

  // Without a live session the visitor goes to the login page with this path and query as the
  // return target, so "?item=S1003" survives the sign-in and the same item is confirmed.
  site.get('/shop/orders/confirm', requireMember(state), (c) => {
    const item = findShopItem(c.req.query('item'));
    if (!item) return notFound(c, state);
    // An explicit chatbot value makes renderPage ignore "?chatbot=open", so the window stays off
    // the order pages whatever the address says.
    return renderPage(c, {
      title: 'ご注文内容の確認',
      member: c.get('member'),
      trail: [SHOP_CRUMB, { label: 'ご注文内容の確認' }],
      chatbot: 'none',
      pageClass: 'p-order',
      body: html`<h1>ご注文内容の確認</h1>
        <section class="c-card">
          <p><strong>${item.name}</strong> × 1</p>
          <p class="c-price">${yen(item.memberPrice)}</p>
        </section>
        <form class="c-form" method="post" action="${sitePath('shop/orders/complete')}">
          <input type="hidden" name="item" value="${item.id}" />
          ${checkbox(
            'terms',
            html`<a href="${sitePath('legal/commercial-transactions')}" target="_blank"
                >特定商取引に基づく表示</a
              >と<a href="${sitePath('legal/membership-agreement')}" target="_blank">会員規約</a
              >に同意する`,
          )}
          <p>
            <button class="c-button c-button__primary c-button--block" type="submit">
              注文を確定する
            </button>
          </p>
        </form>`,
    });
  });

  site.post('/shop/orders/complete', requireMember(state), async (c) => {
    const form = await c.req.parseBody();
    // A body field can be absent or an uploaded file; anything but a string becomes undefined and
    // ends in the 404 below.
    const item = findShopItem(typeof form.item === 'string' ? form.item : undefined);
    if (!item) return notFound(c, state);
    return renderPage(c, {
      title: 'ご注文完了',
      member: c.get('member'),
      trail: [SHOP_CRUMB, { label: 'ご注文完了' }],
      chatbot: 'none',
      body: html`<h1>ご注文ありがとうございました</h1>
        <p class="c-card">
          ${item.name} のご注文を承りました。発送のご案内はメールでお送りします。
        </p>`,
    });
  });
}
