/*
 * Builds the HTML fragments that frame a page's content, from the header down to the chat window.
 * The functions keep no state: the signed-in member, the trail and the chat window's open flag
 * come in as arguments, and the returned markup is for the caller to place. Site links are made
 * with sitePath, while crumbs after the first carry whatever address the caller gives them.
 */
import { html } from 'hono/html';

import type { SimMember } from '../data/members';

import { points, type Markup } from './markup';
import { sitePath } from './sitePaths';

/**
 * A crumb without an href is rendered as the current page, so leave it out only for the page being
 * shown.
 */
export interface Crumb {
  label: string;
  href?: string;
}

/**
 * Paths are relative to the site and have no leading slash, because phoneMenu passes each through
 * sitePath. The login or logout entry is absent here since it depends on the member.
 */
const MENU: readonly [string, string][] = [
  ['マイページ', 'mypage'],
  ['ゼルポ', 'mypage/point'],
  ['会員証', 'mypage/membership-card'],
  ['マイクーポン', 'mypage/coupon'],
  ['申し込み履歴', 'mypage/orders'],
  ['地図から探す', 'map'],
  ['ご利用ガイド', 'guide'],
  ['よくあるご質問', 'faq'],
];

/** The site header: the top bar with logo and search, and the member's corner with its menu. */
export function siteHeader(member: SimMember | undefined): Markup {
  const user = member
    ? html`<a class="ctfc-user__name" href="${sitePath('mypage')}"
          >${member.lastName} ${member.firstName} 様</a
        ><span class="ctfc-user__point">${points(member.totalPoint)}</span>`
    : html`<a class="ctfc-user__login" href="${sitePath('auth/login')}">ログイン</a>`;
  // Search is a plain GET form, so the hidden field travels with the keyword: entering "spa" opens
  // life/menus?type=1&keyword=spa.
  return html`<header class="l-header">
    <div class="l-header__top">
      <div class="l-header__top__inner">
        <a class="l-header__logo" href="${sitePath('')}">ゼルヴォラ<small>会員専用サイト</small></a>
        <form class="l-header__search" action="${sitePath('life/menus')}" method="get">
          <input type="hidden" name="type" value="1" />
          <input
            type="search"
            name="keyword"
            placeholder="キーワードで探す"
            aria-label="キーワード"
          />
        </form>
      </div>
    </div>
    <div class="ctfc-header__right ctfc-user">
      ${user}
      <button class="menu-btn" type="button" data-toggle="c-nav-menu-sp" aria-label="メニュー">
        メニュー
      </button>
    </div>
  </header>`;
}

/** The phone menu that the header's menu button opens. */
export function phoneMenu(member: SimMember | undefined): Markup {
  const last = member
    ? html`<li><a href="${sitePath('logout')}">ログアウト</a></li>`
    : html`<li><a href="${sitePath('auth/login')}">ログイン</a></li>`;
  // Starts hidden. The id has to equal the data-toggle value of the button in siteHeader, so
  // change both together.
  return html`<nav class="c-nav-menu-sp" id="c-nav-menu-sp" hidden>
    <ul>
      ${MENU.map(([label, path]) => html`<li><a href="${sitePath(path)}">${label}</a></li>`)}
      ${last}
    </ul>
  </nav>`;
}

/**
 * Puts TOP in front of the caller's trail: a trail of one crumb without an href gives a TOP link
 * followed by that label as the current page. An empty trail leaves the TOP link alone.
 */
export function breadcrumbs(trail: readonly Crumb[]): Markup {
  const all: Crumb[] = [{ label: 'TOP', href: sitePath('') }, ...trail];
  return html`<nav class="c-breadcrumb" aria-label="パンくずリスト">
    <ol>
      ${all.map((crumb) =>
        crumb.href
          ? html`<li><a href="${crumb.href}">${crumb.label}</a></li>`
          : html`<li aria-current="page">${crumb.label}</li>`,
      )}
    </ol>
  </nav>`;
}

/** The notice strip the top and login pages carry above their content. */
export function importantNotice(): Markup {
  return html`<div class="p-toppage__important-notice p-toppage__important-notice-login">
    <strong>重要なお知らせ</strong>
    <a href="${sitePath('guide')}#maintenance"
      >システムメンテナンスのお知らせ（毎月第2火曜日 2:00〜5:00）</a
    >
  </div>`;
}

export function siteFooter(): Markup {
  return html`<footer class="l-default__footer l-footer l-footer--show">
    <ul class="l-footer__links">
      <li><a href="${sitePath('guide')}">ご利用ガイド</a></li>
      <li><a href="${sitePath('faq')}">よくあるご質問</a></li>
      <li><a href="${sitePath('legal/privacy')}">プライバシーポリシー</a></li>
      <li><a href="${sitePath('legal/membership-agreement')}">会員規約</a></li>
      <li><a href="${sitePath('legal/site-policy')}">サイトポリシー</a></li>
      <li><a href="${sitePath('company')}">運営会社</a></li>
    </ul>
    <p class="l-footer__copy">© Zelvora Life Co., Ltd.</p>
  </footer>`;
}

/**
 * The chatbot service's window: collapsed ("ul-widget-hide") until its launcher is pressed, open
 * without that class. The site script switches between the two.
 */
export function chatbotWindow(open: boolean): Markup {
  // The leading space keeps the class apart from "mobile-layout", which it directly follows in the
  // attribute.
  const state = open ? '' : ' ul-widget-hide';
  // Window and launcher are siblings, so the collapsing class on the window does not cover the
  // launcher. CHATBOT_WIDGET looks for this same window id and adds nothing when it is present.
  return html`<div class="ul-widget-main-window mobile-layout${state}" id="ul-widget-main-window">
      <div class="ul-widget-header">
        <span>ゼルヴォラ サポート</span>
        <button class="v2-popup-close-btn" type="button" aria-label="閉じる">×</button>
      </div>
      <div class="ul-widget-body">
        <p class="ul-widget-message">こんにちは。ご質問をお選びください。</p>
        <ul class="ul-widget-choices">
          <li><a href="${sitePath('faq')}#coupon">クーポンの使い方</a></li>
          <li><a href="${sitePath('faq')}#point">ゼルポについて</a></li>
          <li><a href="${sitePath('faq')}#login">ログインできない</a></li>
        </ul>
      </div>
    </div>
    <button id="_ul-widget-btn" class="ul-widget-btn" type="button" aria-label="チャットで質問">
      <img src="${sitePath('chatbot/icon.svg')}" alt="" width="56" height="56" />
    </button>`;
}
