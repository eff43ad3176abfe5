/*
 * Builds the HTML bodies of the member's own pages: points, cards, coupons, histories and account
 * settings. Each function turns the values it is given into markup and keeps nothing between
 * calls, so lookups, sorting and access checks belong to the callers. Card numbers, coupon codes
 * and the point history are not stored values; they are computed from the member by memberCards.ts
 * each time a page is drawn. The two settings pages have a form state and a finished state, and a
 * boolean from the route picks between them.
 */
import { html } from 'hono/html';

import type { HeldCoupon } from '../data/heldCoupons';
import type { SimMember } from '../data/members';
import type { StayOrder } from '../stayOrderStore';

import { points, type Markup } from './markup';
import { couponCode, membershipNumber, personalNumber, pointHistory } from './memberCards';
import { sitePath } from './sitePaths';

/**
 * Pairs of label and path, shown in this order. The paths have no leading slash because mypageBody
 * passes them to sitePath, and each needs a matching route in mypageRoutes.ts. Logout is not in
 * the table, as it lies outside "mypage"; the body adds it last.
 */
const MYPAGE_LINKS: readonly [string, string][] = [
  ['ゼルポ（ポイント）', 'mypage/point'],
  ['会員証', 'mypage/membership-card'],
  ['マイクーポン', 'mypage/coupon'],
  ['補助券', 'mypage/subsidy-coupon'],
  ['申し込み履歴', 'mypage/orders'],
  ['閲覧履歴', 'mypage/visits'],
  ['パスワードレス認証の設定', 'mypage/password-setting'],
  ['ゼルアカウント削除申請', 'mypage/account-delete'],
];

export function mypageBody(member: SimMember): Markup {
  return html`<h1>マイページ</h1>
    <section class="c-card p-mypage-summary">
      <p>
        <strong class="p-mypage-summary__name">${member.lastName} ${member.firstName}</strong> 様
      </p>
      <p class="c-muted">${member.companyNm}</p>
      <p>保有ゼルポ <span class="c-price">${points(member.totalPoint)}</span></p>
    </section>
    <ul class="c-list">
      ${MYPAGE_LINKS.map(([label, path]) => html`<li><a href="${sitePath(path)}">${label}</a></li>`)}
      <li><a href="${sitePath('logout')}">ログアウト</a></li>
    </ul>`;
}

/**
 * The total and the history come from the same totalPoint, so the listed changes add up to the
 * figure above them. For 12000 points the ten bonuses are 720 each, the coupon use adds 5300 and
 * the exchange takes 500: 7200 + 5300 - 500 = 12000. A member with 0 points has an empty history
 * and sees the message instead.
 */
export function pointTabBody(member: SimMember): Markup {
  const history = pointHistory(member);
  // The plus sign is added by hand for gains, while a loss already brings its minus from the
  // number formatting: 5300 prints as +5,300pt and -500 as -500pt. A change of 0, such as the
  // monthly bonus of a member with 10 points, prints as 0pt without a sign.
  return html`<h1>ゼルポ</h1>
    <section class="c-card">
      <p>現在の保有ポイント</p>
      <p class="c-price p-point__total">${points(member.totalPoint)}</p>
      <p class="c-muted">ポイントの有効期限は獲得月から24か月です。</p>
    </section>
    <h2>ポイント履歴</h2>
    ${
      history.length === 0
        ? html`<p>ポイントの履歴はありません。</p>`
        : html`<ul class="c-list">
            ${history.map(
              (entry) =>
                html`<li>
                  ${entry.date} ${entry.label}<br /><strong
                    >${entry.change > 0 ? '+' : ''}${points(entry.change)}</strong
                  >
                </li>`,
            )}
          </ul>`
    }
    <p><a href="${sitePath('point')}">ゼルポの使い方・交換先</a></p>`;
}

/**
 * The name and the balance vary by member; the exchange minimums are fixed text and are not
 * compared with the balance.
 */
export function pointGuideBody(member: SimMember): Markup {
  return html`<div class="c-page-header"><h1>ゼルポ</h1></div>
    <section class="c-card">
      <p>
        ${member.lastName} 様の保有ポイント：<span class="c-price"
          >${points(member.totalPoint)}</span
        >
      </p>
    </section>
    <h2>ゼルポのため方</h2>
    <p>
      対象クーポンのご利用や、月間のご利用ボーナスでポイントがたまります。1ポイントは1円相当です。
    </p>
    <h2>交換先</h2>
    <ul class="c-list">
      <li>電子マネー（500ポイントから）</li>
      <li>提携ポイントサービス（1,000ポイントから）</li>
      <li>社会貢献団体への寄付（100ポイントから）</li>
    </ul>`;
}

/**
 * A member card page. Its navigation row has a back link on the left and a help link on the
 * right whose label breaks over two lines; on narrow screens the row is hidden.
 */
export function memberCardBody(member: SimMember, kind: 'membership' | 'personal'): Markup {
  // Chooses the title, the number and the last line together. For customer number 123456 and
  // company code C12, the membership card prints ZV 0012 0012 3456. The personal card prints
  // P-00018-64195, from 123456 * 7 + 1000003 = 1864195 padded to ten digits. The kind itself also
  // ends up in a CSS class, so renaming a value affects the styles.
  const membership = kind === 'membership';
  return html`<div class="p-mypage-content__navigation hidden sm:flex">
      <a class="c-text-button c-text-button--left c-text-button--sm" href="${sitePath('mypage')}"
        >‹ マイページへ戻る</a
      >
      <a
        class="c-text-button c-text-button--right c-text-button--sm"
        href="${sitePath('guide')}#card"
        >会員証の<br />使い方</a
      >
    </div>
    <h1>${membership ? '会員証' : '個人会員証'}</h1>
    <section class="p-member-card p-member-card--${kind}">
      <p>${membership ? 'ゼルヴォラ 法人会員証' : 'ゼルヴォラ 個人会員証'}</p>
      <p class="p-member-card__number">
        ${membership ? membershipNumber(member) : personalNumber(member)}
      </p>
      <p>${member.lastName} ${member.firstName} 様</p>
      <p>${membership ? member.companyNm : '個人会員'}</p>
    </section>
    <p class="c-muted">
      店舗でのご利用時は、この画面をスタッフにご提示ください。スクリーンショットは無効です。
    </p>`;
}

export function subsidyCouponBody(member: SimMember): Markup {
  // The flag on the member decides whether there is anything to show; without it the page ends
  // here.
  if (!member.hasSubsidyCoupons) {
    return html`<h1>補助券</h1>
      <p class="c-card">ご利用いただける補助券はありません。</p>`;
  }
  // Name, amount and expiry date as finished text. The list is the same for each member who has
  // the flag, and the dates are printed without being compared with the current time.
  const coupons: readonly [string, string, string][] = [
    ['育児支援補助券', '3,000円分', '2025/03/31'],
    ['健康増進補助券', '2,000円分', '2025/03/31'],
    ['自己啓発補助券', '5,000円分', '2025/06/30'],
  ];
  return html`<h1>補助券</h1>
    <p>${member.companyNm} の福利厚生制度でご利用いただける補助券です。</p>
    ${coupons.map(
      ([name, amount, until]) =>
        html`<section class="c-card p-subsidy-coupon">
          <h2>${name}</h2>
          <p class="c-price">${amount}</p>
          <p class="c-muted">有効期限：${until}</p>
        </section>`,
    )}`;
}

/**
 * Keeps the order of the list it receives.
 */
export function myCouponsBody(coupons: readonly HeldCoupon[]): Markup {
  // Each link identifies a coupon by menu and plan, not by its acceptance number, so two entries
  // for the same plan lead to the same address.
  return html`<h1>マイクーポン</h1>
    ${
      coupons.length === 0
        ? html`<p class="c-card">取得済みのクーポンはありません。</p>`
        : html`<ul class="c-list p-my-coupons">
            ${coupons.map(
              (coupon) =>
                html`<li>
                  <a
                    href="${sitePath(`mypage/coupon/show/member?menuNo=${coupon.menuNo}&planId=${coupon.planId}`)}"
                  >
                    <strong>${coupon.menuNm}</strong><br />${coupon.planNm}
                    <span class="c-muted"
                      >取得日時 ${coupon.getCouponDatetime} ／ ${coupon.userCount}名分 ／ 有効期限
                      ${coupon.useEndDate}</span
                    >
                  </a>
                </li>`,
            )}
          </ul>`
    }`;
}

/**
 * The flat set of values one coupon page needs, so couponBody does not depend on the shape of a
 * catalogue plan or a held coupon.
 */
export interface ShownCoupon {
  menuNm: string;
  shopNm: string;
  /**
   * Not printed itself; couponBody derives the display code from it.
   */
  planId: string;
  planNm: string;
  planDetail: string;
  /**
   * Printed as given, so it must arrive already formatted.
   */
  useEndDate: string;
  userCount: number;
}

/**
 * The code depends on the customer number and planId alone, so reopening the page or changing
 * userCount leaves it the same. As a small example, customer 5 and plan "12" give 5 * 33 + 49 =
 * 214, then 214 * 33 + 50 = 7112, printed as 0000 7112. Changing that calculation would change the
 * codes of coupons members already hold.
 */
export function couponBody(member: SimMember, coupon: ShownCoupon): Markup {
  return html`<h1>会員証クーポン</h1>
    <section class="p-coupon">
      <p><strong>${coupon.menuNm}</strong></p>
      <p>${coupon.planNm}</p>
      <p class="p-coupon__code">${couponCode(member, coupon.planId)}</p>
      <p>${coupon.userCount}名分 ／ ${member.lastName} ${member.firstName} 様</p>
      <p class="c-muted">有効期限 ${coupon.useEndDate}</p>
    </section>
    <p>${coupon.planDetail}</p>
    <p class="c-muted">ご利用店舗：${coupon.shopNm}</p>
    <p><a href="${sitePath('mypage/coupon')}">マイクーポン一覧へ</a></p>`;
}

/**
 * Takes the name lookup as a function, which keeps the stay catalogue out of this module. The
 * orders are printed in the order given; the route has already reversed them.
 */
export function ordersBody(
  orders: readonly StayOrder[],
  stayName: (menuNo: string) => string,
): Markup {
  // The time is written in Japanese format but in the time zone of the server process, because no
  // zone is passed.
  return html`<h1>申し込み履歴</h1>
    ${
      orders.length === 0
        ? html`<p class="c-card">お申し込みの履歴はありません。</p>`
        : html`<ul class="c-list p-orders">
            ${orders.map(
              (order) =>
                html`<li>
                  <strong>${stayName(order.menuNo)}</strong><br />
                  受付番号 ${order.orderNo}
                  <span class="c-muted"
                    >${new Date(order.placedAt).toLocaleString('ja-JP')} お申し込み</span
                  >
                </li>`,
            )}
          </ul>`
    }
    <p class="c-muted">
      ライフサービスのお申し込みは各提携先からのメールでもご確認いただけます。
    </p>`;
}

/**
 * Expects finished addresses: href goes into the link as it is, so the caller must have applied
 * sitePath. An empty list leaves the heading with an empty list under it.
 */
export function visitsBody(
  visited: readonly { href: string; name: string; note: string }[],
): Markup {
  return html`<h1>閲覧履歴</h1>
    <ul class="c-list p-visits">
      ${visited.map(
        (entry) =>
          html`<li>
            <a href="${entry.href}"
              ><strong>${entry.name}</strong><br /><span class="c-muted">${entry.note}</span></a
            >
          </li>`,
      )}
    </ul>`;
}

export function passwordSettingBody(complete: boolean): Markup {
  // The finished state has no form, so the member cannot submit again from it.
  if (complete) {
    return html`<h1>パスワードレス認証の設定</h1>
      <section class="c-card p-password-setting__complete">
        <p><strong>設定が完了しました。</strong></p>
        <p>次回から、指紋認証や顔認証でログインできます。</p>
      </section>`;
  }
  // The required attribute makes the browser hold the form back until the box is ticked.
  return html`<h1>パスワードレス認証の設定</h1>
    <p>
      ご利用の端末に設定している指紋認証や顔認証で、パスワードを入力せずにログインできるようになります。
    </p>
    <form class="c-form" method="post" action="${sitePath('mypage/password-setting')}">
      <label class="c-checkbox"
        ><input type="checkbox" name="agree" value="1" required /><span
          class="c-checkbox__box"
        ></span
        ><span>この端末でパスワードレス認証を利用する</span></label
      >
      <p>
        <button class="c-button c-button__primary c-button--block" type="submit">設定する</button>
      </p>
    </form>`;
}

export function accountDeleteBody(done: boolean): Markup {
  // Shown in answer to the POST, while the form below answers the GET.
  if (done) {
    return html`<h1>ゼルアカウント削除申請</h1>
      <p class="c-card">
        削除申請を受け付けました。手続き完了まで数日かかる場合があります。完了時にはメールでお知らせします。
      </p>`;
  }
  // The reason is optional, so the first choice has an empty value. The other options have no
  // value attribute and submit their label, for example reason=その他.
  return html`<h1>ゼルアカウント削除申請</h1>
    <p>
      アカウントを削除すると、保有ポイント・取得済みクーポン・申し込み履歴はすべて失われ、元に戻せません。
    </p>
    <form class="c-form" method="post" action="${sitePath('mypage/account-delete')}">
      <label for="reason">削除の理由（任意）</label>
      <select id="reason" name="reason">
        <option value="">選択してください</option>
        <option>退職のため</option>
        <option>利用する機会がないため</option>
        <option>その他</option>
      </select>
      <label class="c-checkbox"
        ><input type="checkbox" name="agree" value="1" required /><span
          class="c-checkbox__box"
        ></span
        ><span>注意事項を確認しました</span></label
      >
      <p>
        <button class="c-button c-button__primary c-button--block" type="submit">
          削除を申請する
        </button>
      </p>
    </form>`;
}
