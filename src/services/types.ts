/**
 * Request records and the parts of the response bodies the app reads, with the field names as
 * the service spells them. Bodies carry more than is written here; the rest is never read.
 * These are the answers as a well-formed service sends them; what a screen draws is read
 * through the readers of `shaping/`, which check every field whatever the answer holds.
 */

/** A menu number, number or text as the service sends it. */
export type MenuNo = string | number;

/** A plan identifier, number or text as the service sends it. */
export type PlanIdValue = string | number;

// ---- Top API ----------------------------------------------------------------------------

/** The area codes of `getAreaDetail`; a field without a value stays out of the query. */
export interface AreaDetailQuery {
  areaLrgClassCd?: string | null;
  areaMidClassCd?: string | null;
  areaSmlClassCd?: string | null;
  areaDtlClasses?: string | null;
}

export interface AreaDtlClass {
  areaDtlClassNm: string;
  areaDtlClassCd: string;
}

export interface AreaSmlClass {
  areaSmlClassNm: string;
  areaSmlClassCd: string;
  areaDtlClasses?: AreaDtlClass[];
}

export interface AreaMidClass {
  areaMidClassNm: string;
  areaMidClassCd: string;
  areaSmlClasses?: AreaSmlClass[];
}

export interface AreaLrgClass {
  areaMidClasses?: AreaMidClass[];
}

/** The area tree of `getLargeArea` and `getAreaDetail`. */
export interface AreaResponse {
  areaLrgClasses?: AreaLrgClass[];
}

/** A JSON:API resource as the CMS operations send them. */
export interface JsonApiResource<A = Record<string, unknown>, R = Record<string, unknown>> {
  id: string;
  type: string;
  attributes: A;
  relationships?: R;
}

/** A JSON:API document: the resources and the related resources they name. */
export interface JsonApiDocument<D, I> {
  data: D[];
  included?: I[];
}

export interface CmsBlockAttributes {
  nested_paragraph_data?: unknown;
  css_code?: string | null;
  js_code?: string | null;
  title?: string | null;
}

export interface CmsParagraphAttributes {
  field_fullhtml_text?: { processed: string } | null;
  field_heading_text?: string | null;
}

/** `getCms`: one block with its paragraphs ("paragraph--image", "--full_html", "--heading"). */
export type CmsResponse = JsonApiDocument<
  JsonApiResource<CmsBlockAttributes>,
  JsonApiResource<CmsParagraphAttributes>
>;

export interface LargeCategory {
  catClassCd: string;
  catLrgClassCd: string;
  catMidClassCd: string;
  level?: string | number;
}

/** `getLargeCategories`: the categories offered to the member. */
export interface LargeCategoriesResponse {
  categories?: LargeCategory[];
}

export interface NotificationAttributes {
  display_title: string;
  pub_date: string;
}

export interface NotificationRelationships {
  news_type?: { data?: { id: string } | null };
}

/** `getNotification` of the Top API: the notices with their news types. */
export type NotificationListResponse = JsonApiDocument<
  JsonApiResource<NotificationAttributes, NotificationRelationships>,
  JsonApiResource<{ name: string }>
>;

export interface NotificationParagraphRef {
  id: string;
  type: string;
}

export interface NotificationParagraphAttributes {
  field_text_data?: { value: string } | null;
  field_fullhtml_text?: { processed: string } | null;
}

/** `getNotificationDetail`: the notice's paragraphs ("paragraph--text" or "--full_html"). */
export interface NotificationDetailResponse {
  detail: {
    body: JsonApiDocument<
      JsonApiResource<
        Record<string, unknown>,
        { paragraphs?: { data?: NotificationParagraphRef[] } }
      >,
      JsonApiResource<NotificationParagraphAttributes>
    >;
  };
}

/** `getPointHistory`: the member's points. */
export interface PointHistoryResponse {
  totalPoint?: number | string | null;
}

export interface SpecialPageAttributes {
  alias: string;
  display_title: string;
}

export interface SpecialPageRelationships {
  field_banner?: { data?: { id: string } | null };
}

/** `getSpecialPage`: the special pages with their banner files ("file--file"). */
export type SpecialPageResponse = JsonApiDocument<
  JsonApiResource<SpecialPageAttributes, SpecialPageRelationships>,
  JsonApiResource<{ uri?: { url: string } }>
>;

/** `getTopAvailableLogin`: a non-empty list means the member holds subsidy coupons. */
export interface AvailableLoginResponse {
  availableDataList?: unknown[] | null;
}

export interface ContractSubscription {
  qkServiceCode: string;
}

/** `postContractInfo`: the member's contracts and their subscriptions. */
export interface ContractInfoResponse {
  contractInfo?: { subscriptions?: ContractSubscription[] }[];
}

/** `postUser`: the member record, kept whole. */
export interface MemberResponse {
  [field: string]: unknown;
  ssoSubscriptionId?: string;
  ssoCustomerNo?: string | number;
}

// ---- MyPage API -------------------------------------------------------------------------
// The held coupons of `getMyCoupon` are read through `readHeldCouponPage` (shaping).

/** `getUserSession`: the member's company. */
export interface UserSessionResponse {
  subscriptionCustomers?: { companyCd?: string | null } | null;
}

// ---- Life API ---------------------------------------------------------------------------

/** One favourite coupon to check: `planID` with a capital D, as the service spells it. */
export interface CheckPlanItem {
  menuNo: MenuNo;
  planID: PlanIdValue;
}

/** `checkPlan`: the favourites' plans, still offered or not. */
export interface CheckPlanResponse {
  menuList?: {
    plans?: { planBasicInfo?: { planId: PlanIdValue; planRcEndDt?: string | null } }[];
  }[];
}

/** The search record of `getCoupon`; `initialParams` is its shared instance. */
export interface CouponSearchParams {
  pageNumber: number | string;
  pageSize: number | string;
  keyword: string;
  areaMidCode: string | null;
  areaSmlCode: string | null;
  areaDtlCode: string | null;
  catLrgCode: string | null;
  catMidCode: string | null;
  catSmlCode: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
}

/** One offer of a plan (the first element of `planMemZelvoras` is the one that counts). */
export interface ZelvoraOffer {
  zelvoraType?: string;
  head?: string | number;
  generalPrice?: string | number;
  memberPrice?: string | number;
  kyutokuMemberPrice?: string | number;
  dscntRatio?: string | number;
  kyutokudscntRatio?: string | number;
  freeWord?: string | number;
  kyutokuFreeWord?: string | number;
}

/** The fields of a plan that the coupon lists are built from. */
export interface PlanBasicInfo {
  planId: PlanIdValue;
  planNm: string;
  planImages?: unknown;
  linkUrl?: string;
  planRcSttDt?: string | null;
  usageDiv?: string;
  payType?: string;
  useNumInpDisp?: string;
  useNumLimit?: string;
  maxUseNum?: unknown;
  minUseNum?: unknown;
  zel_list_div?: string;
  kyutokuType?: string;
  /** An element that is no offer reads as null. */
  planMemZelvoras?: (ZelvoraOffer | null)[] | null;
  headNo1?: string | null;
}

export interface CouponPlan {
  planBasicInfo?: PlanBasicInfo;
}

/** One menu of a coupon search. */
export interface CouponMenu {
  menuBasicInfo?: { menuNo: MenuNo; menuNm: string };
  plansCount?: number | string;
  plans?: CouponPlan[] | null;
}

/** `getCoupon` and `getPopularCoupon`: the number of menus found and one page of them. */
export interface CouponSearchResponse {
  totalCount?: { value: number };
  menuList?: CouponMenu[];
}

export interface RecommendCategoryInfomation {
  catLrgClassCd?: string | null;
  catLrgClassNm?: string | null;
  catMidClassCd?: string | null;
  catMidClassNm?: string | null;
  catSmlClassCd?: string | null;
  catSmlClassNm?: string | null;
}

export interface RecommendSearch {
  recommendSrchNm: string;
  recommendKeyword?: string | null;
  /** Absent for a keyword tag. */
  recommendCategoryInfomation?: RecommendCategoryInfomation | null;
}

/** `getHashtag`: the recommended searches. */
export interface HashtagResponse {
  responseRecommendSrchList?: RecommendSearch[];
}

/** The body of `postMyCoupon`, fields in the order the service expects. */
export interface MyCouponOrder {
  menuNo: MenuNo;
  planId: PlanIdValue;
  usageDiv: string;
  userCount: number;
}

// ---- Stay API ---------------------------------------------------------------------------

/** `getMenu`: which booking system serves the accommodation menu. */
export interface StayMenuResponse {
  menuBasicInfo?: { extSystemCd?: string | null };
}

/** The body of `postOrder`, fields in the order the service expects. */
export interface StayOrder {
  customerNo: string | number;
  menuNo: MenuNo;
  orderSite: string | null;
  planId: PlanIdValue;
  appliOrderFlag: string | number | boolean;
}
