import { html } from 'hono/html';

import type { FoundMenu } from '../data/searchMenus';

import type { Markup } from './markup';
import { sitePath } from './sitePaths';

/** The web address of Google Maps, where a shop's place opens. */
export const GOOGLE_MAPS = 'https://www.google.com/maps';

export interface MapCentre {
  lat: number;
  lon: number;
}

/** Where a place sits on the drawn map, in percent of its width and height. */
function position(centre: MapCentre, span: number, lat: number, lon: number) {
  return {
    left: Math.round((50 + ((lon - centre.lon) / span) * 50) * 10) / 10,
    top: Math.round((50 - ((lat - centre.lat) / span) * 50) * 10) / 10,
  };
}

/**
 * The map page: its own small header with a back button, the drawn map with the nearby shops
 * pinned, and the list under it, each shop leading to its coupons and to Google Maps.
 */
export function mapPageBody(centre: MapCentre, nearby: readonly FoundMenu[]): Markup {
  const span = Math.max(
    0.01,
    ...nearby.map(
      ({ menuBasicInfo: m }) =>
        Math.max(
          Math.abs((m.latitude ?? centre.lat) - centre.lat),
          Math.abs((m.longitude ?? centre.lon) - centre.lon),
        ) * 1.2,
    ),
  );
  return html`<div class="sm-header">
      <button class="sm-header-button sm-header-back-button" type="button" data-close-window>
        ‹ 戻る
      </button>
      <span class="sm-header-title">現在地から探す</span>
      <a class="sm-header-button" href="#shop-list">一覧</a>
    </div>
    <div class="map-wrapper">
      <svg viewBox="0 0 100 100" preserveAspectRatio="none" aria-hidden="true">
        <path d="M0 62 C 30 55, 60 70, 100 60 L100 100 L0 100Z" fill="#cfe3f2" />
        <path
          d="M0 30 L100 38 M20 0 L32 100 M70 0 L62 100"
          stroke="#fff"
          stroke-width="2"
          fill="none"
        />
        <circle cx="50" cy="50" r="1.8" fill="#1a73e8" stroke="#fff" stroke-width=".8" />
      </svg>
      ${nearby.map(({ menuBasicInfo: m }) => {
        const at = position(centre, span, m.latitude ?? centre.lat, m.longitude ?? centre.lon);
        return html`<a
          class="map-pin"
          style="left:${at.left}%;top:${at.top}%"
          href="${sitePath(`life/menus/${m.menuNo}/`)}"
          >${m.catMidClassNm}</a
        >`;
      })}
    </div>
    <h2 id="shop-list">近くのお店</h2>
    ${
      nearby.length === 0
        ? html`<p>近くに対象のお店はありません。</p>`
        : html`<ul class="c-list">
            ${nearby.map(
              (menu) =>
                html`<li>
                  <a href="${sitePath(`life/menus/${menu.menuBasicInfo.menuNo}/`)}"
                    ><strong>${menu.menuBasicInfo.menuNm}</strong></a
                  >
                  <span class="c-muted"
                    >${menu.menuBasicInfo.address ?? ''}${menu.distance === undefined ? '' : ` ／ 約${(menu.distance / 1000).toFixed(1)}km`}</span
                  >
                  <a
                    href="${GOOGLE_MAPS}/search/?api=1&query=${menu.menuBasicInfo.latitude},${menu.menuBasicInfo.longitude}"
                    >Googleマップで見る</a
                  >
                </li>`,
            )}
          </ul>`
    }`;
}
