/*
 * Builds the bodies of the accommodation pages as pure functions: callers find the menu, plan or
 * code and wrap the result in a page. The path runs from list to menu to plan, then through the
 * plan's dialog to the confirmation, whose form posts to "register-complete". Links between these
 * steps use stayPath, while the legal and one-time password pages belong to the member site and
 * use sitePath.
 */
import { html } from 'hono/html';

import type { StayMenu, StayPlan } from '../data/stayMenus';

import { yen, type Markup } from './markup';
import { checkbox } from './orderChecks';
import { sitePath, stayPath } from './sitePaths';

/**
 * Menu "12" and plan "34" give "/dp/menus/12/plans/34". The ids go in as they are, without URL
 * encoding.
 */
export function stayPlanPath(menuNo: string, planId: string): string {
  return stayPath(`menus/${menuNo}/plans/${planId}`);
}

/**
 * An empty array leaves the heading above an empty list.
 */
export function stayListBody(menus: readonly StayMenu[]): Markup {
  return html`<h1>国内宿泊</h1>
    <ul class="c-list">
      ${menus.map(
        ({ menuBasicInfo: info }) =>
          html`<li>
            <a href="${stayPath(`menus/${info.menuNo}`)}"
              ><strong>${info.menuNm}</strong><br /><span class="c-muted"
                >${info.facilityTypeNm} ／ ${info.address}</span
              ></a
            >
          </li>`,
      )}
    </ul>`;
}

/**
 * Plan links need both ids, as a plan's address sits below its menu's.
 */
export function stayMenuBody(menu: StayMenu): Markup {
  const info = menu.menuBasicInfo;
  return html`<h1>${info.menuNm}</h1>
    <p class="c-muted">${info.facilityTypeNm} ／ ${info.address}</p>
    <p>チェックイン ${info.checkInTime} ／ チェックアウト ${info.checkOutTime}</p>
    <h2>宿泊プラン</h2>
    <ul class="c-list">
      ${menu.plans.map(
        (plan) =>
          html`<li>
            <a href="${stayPlanPath(info.menuNo, plan.planId)}"
              ><strong>${plan.planNm}</strong><br /><span class="c-price"
                >会員価格 ${yen(plan.price)}〜</span
              ></a
            >
          </li>`,
      )}
    </ul>`;
}

/**
 * An accommodation plan: the reserve button opens the dialog whose primary button goes on to
 * the booking (the app routes that button to its own order call).
 */
export function stayPlanBody(menu: StayMenu, plan: StayPlan): Markup {
  const info = menu.menuBasicInfo;
  // Carries both ids in the query, since the confirmation address has no menu or plan in its path.
  const confirmation = `${stayPath('register-confirmation')}?menuNo=${info.menuNo}&planId=${plan.planId}`;
  // The site script ties the dialog together: data-open-modal must equal the dialog's id,
  // "stay-reserve", and data-close-modal hides the nearest enclosing ".c-modal". The dialog starts
  // with the hidden attribute, which the style sheet must honour explicitly because ".c-modal"
  // sets its own display.
  return html`<p class="c-muted">
      <a href="${stayPath(`menus/${info.menuNo}`)}">${info.menuNm}</a>
    </p>
    <h1>${plan.planNm}</h1>
    <section class="c-card">
      <p>${plan.roomTypeNm} ／ ${plan.mealNm}</p>
      <p class="c-price">会員価格 ${yen(plan.price)}（1名1泊・税込）</p>
      <p class="c-muted">チェックイン ${info.checkInTime} ／ チェックアウト ${info.checkOutTime}</p>
    </section>
    <p>
      <button
        class="c-button c-button__primary c-button--block"
        type="button"
        data-open-modal="stay-reserve"
      >
        このプランを予約する
      </button>
    </p>
    <div class="c-modal" id="stay-reserve" hidden>
      <div class="c-modal__inner" role="dialog" aria-labelledby="stay-reserve-title">
        <h2 id="stay-reserve-title">ご予約の前に</h2>
        <p>
          予約サイトへ移動してお手続きいただきます。会員価格は予約サイトの画面でご確認ください。
        </p>
        <p>
          <a
            class="c-button c-button__primary c-button__primary--color2 c-button--block"
            href="${confirmation}"
            >予約へ進む</a
          >
        </p>
        <p>
          <button
            class="c-button c-button__secondary c-button--block"
            type="button"
            data-close-modal
          >
            閉じる
          </button>
        </p>
      </div>
    </div>`;
}

export interface StayBooking {
  menu: StayMenu;
  plan: StayPlan;
  /**
   * Absent when the booking has no number to show yet.
   */
  orderNo?: string;
}

/** The booking confirmation: the privacy notice with its links, and the site's check boxes. */
export function registerConfirmationBody(booking: StayBooking): Markup {
  const { menu, plan } = booking;
  // Without an order number the receipt line is left out, but the hidden orderNo field is still
  // sent, as an empty string. The ids travel in hidden fields because the form's address does not
  // name the booking. The privacy box is required, so the browser holds the form back until it is
  // ticked.
  return html`<h1>ご予約内容の確認</h1>
    <section class="c-card">
      <p><strong>${menu.menuBasicInfo.menuNm}</strong></p>
      <p>${plan.planNm}</p>
      <p class="c-price">${yen(plan.price)}（1名1泊・税込）</p>
      ${booking.orderNo ? html`<p class="c-muted">受付番号 ${booking.orderNo}</p>` : ''}
    </section>
    <form class="c-form" method="post" action="${stayPath('register-complete')}">
      <input type="hidden" name="menuNo" value="${menu.menuBasicInfo.menuNo}" />
      <input type="hidden" name="planId" value="${plan.planId}" />
      <input type="hidden" name="orderNo" value="${booking.orderNo ?? ''}" />
      <div class="confirm_privacy">
        <p>
          ご予約情報は宿泊施設に提供されます。<a href="${sitePath('legal/privacy')}"
            >プライバシーポリシー</a
          >と<a href="${sitePath('legal/travel-business')}">旅行業法に基づく表示</a
          >をご確認ください。
        </p>
        ${checkbox('privacy', '上記に同意する')}
      </div>
      <p class="c-muted">
        ご本人確認のため<a href="${sitePath('oneTimePassword')}">ワンタイムパスワード</a
        >を発行します。
      </p>
      <button class="c-button c-button__primary c-button--block" type="submit">
        予約を確定する
      </button>
    </form>`;
}

/**
 * Prints the code it is given and neither creates nor checks it. The ten minutes are fixed
 * wording, to be kept in step with the code's real lifetime.
 */
export function oneTimePasswordBody(code: string): Markup {
  // The close button relies on data-close-window in the site script, which goes back when the
  // window has earlier history and otherwise closes it.
  return html`<h1>ワンタイムパスワード</h1>
    <section class="p-coupon">
      <p>予約サイトの画面で次のパスワードを入力してください。</p>
      <p class="p-coupon__code">${code}</p>
      <p class="c-muted">有効期限は発行から10分間です。</p>
    </section>
    <p>
      <button
        class="content_btn c-button c-button__secondary c-button--block"
        type="button"
        data-close-window
      >
        閉じる
      </button>
    </p>`;
}
