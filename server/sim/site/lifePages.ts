/*
 * Builds the HTML bodies of the life-service pages, from the list of menus down to one plan and
 * its order confirmation. The functions hold no state and look nothing up: the routes in
 * lifeRoutes.ts find the menu and plan, check that they are on offer and pass them in. One value,
 * the usage code of a plan, decides both its label and its next step, which is either a coupon
 * shown at once or an application form. The address helpers here must agree with the route
 * patterns, because the links and forms lead back to those handlers.
 */
import { html } from 'hono/html';

import type { LifeMenu, LifePlan } from '../data/lifeMenus';
import type { FoundMenu } from '../data/searchMenus';

import { yen, type Markup } from './markup';
import { checkbox } from './orderChecks';
import { sitePath } from './sitePaths';

/** Coupons shown at the shop; every other usage is applied for in advance. */
export const DISPLAY_USAGE = '21';

/** A plan's page on the member site, as the coupon cards of the app address it. */
export function planPath(menuNo: number, planId: string): string {
  // The last segment carries the text "planId=" itself, so menu 1200 and plan 2000101 give
  // life/menus/1200/plans/planId=2000101. The plan route strips that prefix before its lookup, and
  // planBody appends "/coupon" to this path for its form.
  return sitePath(`life/menus/${menuNo}/plans/planId=${planId}`);
}

/** The life order confirmation: the life address joined with "/orders/confirm". */
export function lifeOrderPath(menuNo: number, planId: string): string {
  // The query is added after sitePath has built the path. The confirmation route finds the plan by
  // planId alone.
  return `${sitePath('life/orders/confirm')}?menuNo=${menuNo}&planId=${planId}`;
}

/**
 * Shows the first offer of the plan; further offers in planMemZelvoras are not printed.
 */
function priceOf(plan: LifePlan): Markup {
  const offer = plan.planBasicInfo.planMemZelvoras[0];
  // A plan without offers yields empty markup instead of undefined, so callers can insert the
  // result without a check.
  if (!offer) return html``;
  // Each part appears on its own condition, and a price of 0 counts as not given. With
  // generalPrice 3000, memberPrice 0 and a freeWord, the page shows 3,000円 struck through and the
  // free text, but no member price.
  return html`<p>
    ${offer.head}
    ${offer.generalPrice > 0 ? html`<span class="c-muted"><s>${yen(offer.generalPrice)}</s></span>` : ''}
    ${offer.memberPrice > 0 ? html`<span class="c-price">会員価格 ${yen(offer.memberPrice)}</span>` : ''}
    ${offer.freeWord ? html`<span class="c-price">${offer.freeWord}</span>` : ''}
  </p>`;
}

/**
 * Compares with the string '21'; any other code gets the advance purchase label.
 */
function usageLabel(plan: LifePlan): Markup {
  return plan.planBasicInfo.usageDiv === DISPLAY_USAGE
    ? html`<span class="c-label c-label--display">クーポン表示</span>`
    : html`<span class="c-label c-label--prebuy">事前購入</span>`;
}

/**
 * The total comes separately because the route cuts the list: with 95 hits it passes 40 menus and
 * 95, and the heading counts 95件.
 */
export function menuListBody(title: string, menus: readonly FoundMenu[], total: number): Markup {
  return html`<h1>${title}</h1>
    <p class="c-muted">${total}件</p>
    ${
      menus.length === 0
        ? html`<p class="c-card">条件に合うクーポンはありません。</p>`
        : html`<ul class="c-list p-menu-list">
            ${menus.map(
              ({ menuBasicInfo: info, plans }) =>
                html`<li>
                  <a href="${sitePath(`life/menus/${info.menuNo}/`)}"
                    ><strong>${info.menuNm}</strong><br /><span class="c-muted"
                      >${info.catMidClassNm}${info.areaMidClassNm ? ` ／ ${info.areaMidClassNm}` : ''}
                      ／ ${plans.length}プラン</span
                    ></a
                  >
                </li>`,
            )}
          </ul>`
    }`;
}

/**
 * Lists the plans exactly as given. The route passes the result of offeredMenu, so any filtering
 * by date has to happen before this call.
 */
export function menuBody(menu: LifeMenu): Markup {
  const info = menu.menuBasicInfo;
  // A menu without an address is presented as an online service.
  return html`<h1>${info.menuNm}</h1>
    <p class="c-muted">${info.catLrgClassNm} ／ ${info.catMidClassNm}</p>
    ${info.address ? html`<p>${info.address}</p>` : html`<p>オンラインでご利用いただけます。</p>`}
    <h2>プラン</h2>
    <ul class="c-list">
      ${menu.plans.map(
        (plan) =>
          html`<li>
            <a href="${planPath(info.menuNo, plan.planBasicInfo.planId)}"
              >${usageLabel(plan)}<strong>${plan.planBasicInfo.planNm}</strong></a
            >
          </li>`,
      )}
    </ul>`;
}

export function planBody(menu: LifeMenu, plan: LifePlan, signedIn: boolean): Markup {
  const info = menu.menuBasicInfo;
  const planInfo = plan.planBasicInfo;
  // The same test as in usageLabel, so the label and the button below agree.
  const display = planInfo.usageDiv === DISPLAY_USAGE;
  // Showing a coupon is a POST because the handler records it for the member. Applying is a plain
  // link, since the confirmation page it opens changes nothing.
  const action = display
    ? html`<form method="post" action="${planPath(info.menuNo, planInfo.planId)}/coupon">
        <button class="c-button c-button__primary c-button--block" type="submit">
          クーポンを表示する
        </button>
      </form>`
    : html`<a
        class="c-button c-button__primary c-button--block"
        href="${lifeOrderPath(info.menuNo, planInfo.planId)}"
        >申し込む</a
      >`;
  // Visitors who are not signed in still see the price and details, but get a login link in place
  // of the action. This is display only; the routes behind the action require a member themselves.
  return html`<p class="c-muted">
      <a href="${sitePath(`life/menus/${info.menuNo}/`)}">${info.menuNm}</a>
    </p>
    <h1>${usageLabel(plan)}${planInfo.planNm}</h1>
    ${planInfo.headNo1 ? html`<p><strong>${planInfo.headNo1}</strong></p>` : ''} ${priceOf(plan)}
    <section class="c-card">
      <p>${planInfo.planDetail}</p>
      <p class="c-muted">受付期間：${planInfo.planRcSttDt} 〜 ${planInfo.planRcEndDt}</p>
      <p class="c-muted">${planInfo.usePeriodTxt}</p>
    </section>
    ${signedIn ? action : html`<p><a class="c-button c-button__secondary c-button--block" href="${sitePath('auth/login')}">ログインしてご利用ください</a></p>`}`;
}

/**
 * The life order confirmation: the agreement list in the footer and the privacy notice, each
 * with links to the terms, and the site's own check boxes.
 */
export function lifeOrderBody(menu: LifeMenu, plan: LifePlan): Markup {
  const info = menu.menuBasicInfo;
  // The hidden fields carry the choice over to the completion route, which looks the plan up again
  // from planId, so that field name must match on both sides.
  return html`<h1>お申し込み内容の確認</h1>
    <section class="c-card">
      <p><strong>${info.menuNm}</strong></p>
      <p>${plan.planBasicInfo.planNm}</p>
      ${priceOf(plan)}
    </section>
    <form class="c-form" method="post" action="${sitePath('life/orders/complete')}">
      <input type="hidden" name="menuNo" value="${info.menuNo}" />
      <input type="hidden" name="planId" value="${plan.planBasicInfo.planId}" />
      <div class="confirm_privacy">
        <p>
          お申し込み情報は提携先に提供されます。<a href="${sitePath('legal/privacy')}"
            >プライバシーポリシー</a
          >をご確認ください。
        </p>
        ${checkbox('privacy', '個人情報の提供に同意する')}
      </div>
      <div class="p-order__footer">
        <ul class="p-order__footer__check-list">
          <li>
            ${checkbox('terms', html`<a href="${sitePath('legal/membership-agreement')}">会員規約</a>に同意する`)}
          </li>
          <li>
            ${checkbox('cancel', html`<a href="${sitePath('guide')}#cancel">キャンセル規定</a>を確認した`)}
          </li>
        </ul>
        <button class="c-button c-button__primary c-button--block" type="submit">申し込む</button>
      </div>
    </form>`;
}
