/*
 * Builds the body markup of the member site's top page from the catalogue data and the gourmet
 * menus its caller passes in. The page function first collects the tabs as an array of label, kind
 * and finished panel, then maps that array twice, once into the tab strip and once into the panel
 * sections. Both passes number by array position, so the order of the array ties a tab to its
 * panel and decides which one starts open.
 */
import { html } from 'hono/html';

import { categories } from '../data/categories';
import type { LifeMenu } from '../data/lifeMenus';
import { specialPages, bannerPath } from '../data/specialPages';
import { stayMenus } from '../data/stayMenus';

import { yen, type Markup } from './markup';
import { shopItems } from './shopItems';
import { sitePath, stayPath } from './sitePaths';

interface Tab {
  label: string;
  /** Content tabs carry "content_tab" besides "tab-item"; the gourmet tab is a plain one. */
  content: boolean;
  /**
   * Finished markup: each call builds the panels that start hidden too.
   */
  panel: Markup;
}

/**
 * Keeps the order of the menus given; an empty array still gives an empty list element. The
 * separator is written only together with an area name, so a menu without one shows its category
 * name alone.
 */
function menuList(menus: readonly LifeMenu[]): Markup {
  return html`<ul class="c-list">
    ${menus.map(
      ({ menuBasicInfo: info }) =>
        html`<li>
          <a href="${sitePath(`life/menus/${info.menuNo}/`)}"
            ><strong>${info.menuNm}</strong><br /><span class="c-muted"
              >${info.catMidClassNm}${info.areaMidClassNm ? ` ／ ${info.areaMidClassNm}` : ''}</span
            ></a
          >
        </li>`,
    )}
  </ul>`;
}

/**
 * The top page: the notice strip, then the offer tabs (recommended, travel, mail order, life
 * services, gourmet), each switching its own panel.
 */
export function topPageBody(gourmet: readonly LifeMenu[]): Markup {
  // The first entry is the one that starts open, so moving entries changes the opening tab and the
  // panel ids. Two panels filter their data: the first shows only pages whose banner is published,
  // and the life services leave out the category codes '101' and '115'.
  const tabs: Tab[] = [
    {
      label: 'おすすめ',
      content: true,
      panel: html`${specialPages
        .filter((page) => page.banner.published)
        .map(
          (page) =>
            html`<p>
              <a href="${sitePath(`specialPage/detail?spid=${page.alias}`)}"
                ><img
                  src="${sitePath(`cms/${bannerPath(page)}`)}"
                  alt="${page.displayTitle}"
                  width="750"
                  height="300"
                  style="width:100%;height:auto"
              /></a>
            </p>`,
        )}`,
    },
    {
      label: 'トラベル',
      content: true,
      panel: html`<ul class="c-list">
        ${stayMenus.map(
          ({ menuBasicInfo: info }) =>
            html`<li>
              <a href="${stayPath(`menus/${info.menuNo}`)}"
                ><strong>${info.menuNm}</strong><br /><span class="c-muted"
                  >${info.facilityTypeNm} ／ ${info.areaMidClassNm}</span
                ></a
              >
            </li>`,
        )}
      </ul>`,
    },
    {
      label: 'ゼル通販',
      content: true,
      panel: html`<ul class="c-list">
        ${shopItems.map(
          (item) =>
            html`<li>
              <a href="${sitePath(`shop/items/${item.id}`)}"
                ><strong>${item.name}</strong><br /><span class="c-price"
                  >会員価格 ${yen(item.memberPrice)}</span
                ></a
              >
            </li>`,
        )}
      </ul>`,
    },
    {
      label: 'ライフサービス',
      content: true,
      panel: html`<ul class="c-list">
        ${categories
          .filter((category) => category.code !== '101' && category.code !== '115')
          .map(
            (category) =>
              html`<li>
                <a href="${sitePath(`life/menus?type=1&catLrgClassCd=${category.code}`)}"
                  >${category.name}</a
                >
              </li>`,
          )}
      </ul>`,
    },
    { label: 'グルメ', content: false, panel: menuList(gourmet) },
  ];
  // The tab's aria-controls and the section's id must both use index + 1. The first tab gets
  // is-active, points to tab-panel-1 and leaves that panel visible; the fifth, a plain tab, points
  // to tab-panel-5, which carries the hidden attribute.
  return html`<h1 class="p-toppage__title">会員専用サイト TOP</h1>
    <ul class="tab-list" role="tablist">
      ${tabs.map(
        (tab, index) =>
          html`<li
            class="tab-item${tab.content ? ' content_tab' : ''}${index === 0 ? ' is-active' : ''}"
            role="tab"
            aria-selected="${index === 0 ? 'true' : 'false'}"
            aria-controls="tab-panel-${index + 1}"
          >
            ${tab.label}
          </li>`,
      )}
    </ul>
    ${tabs.map(
      (tab, index) =>
        html`<section
          class="tab-panel"
          id="tab-panel-${index + 1}"
          role="tabpanel"
          ${index === 0 ? '' : html`hidden`}
        >
          ${tab.panel}
        </section>`,
    )}`;
}
