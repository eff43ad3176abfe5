/**
 * Every build-time configuration key the app reads. The bundler bakes the values in; the app
 * reads them only through `config` (./config.ts).
 */
export const CONFIG_KEYS = [
  // API base addresses and key
  'API_TOP_ENDPOINT',
  'API_MY_PAGE_ENDPOINT',
  'API_LIFE_ENDPOINT',
  'API_QK01_ENDPOINT',
  'API_STAY_ENDPOINT',
  'X_API_KEY',
  'MYPAGE_ORIGIN_ENDPOINT',
  // documents
  'MAINTENANCE_JSON_ENDPOINT',
  'VERSION_JSON_ENDPOINT',
  'ANDROID_VERSION_UPDATE_ENDPOINT',
  // member site
  'LOGIN_AUTH_ENDPOINT',
  'BASE_ENDPOINT',
  'CMS_ENDPOINT',
  'MYPAGE_ENDPOINT',
  'PROD_LINKING_ENDPOINT',
  'LIFE_ENDPOINT',
  'STAY_ENDPOINT',
  'SHOP_ENDPOINT',
  'MAP_ENDPOINT',
  'MY_ORDERS_ENDPOINT',
  'CAFE_ENDPOINT',
  'RODUV_PAGE_ENDPOINT',
  'RODUV_ENDPOINT',
  'HOJO_COUPON_ENDPOINT',
  'MEMBERSHIP_ENDPOINT',
  'PERSONAL_CARD_ENDPOINT',
  'TOKYO_WEBCARD_GROUPID',
  'MY_COUPON_ENDPOINT',
  'PASSWORD_SETTING_ENDPOINT',
  'AUTH_LOGOUT_ENDPOINT',
  'TOP_LOGOUT_ENDPOINT',
  // document pages of the menu
  'MY_VISITS_ENDPOINT',
  'GUIDE_ENDPOINT',
  'FAQ_ENDPOINT',
  'PRIVACY_POLICY_ENDPOINT',
  'GLOBAL_PRIVACY_ENDPOINT',
  'PERSONAL_INFO_ENDPOINT',
  'SECURITY_POLICY_ENDPOINT',
  'SITE_POLICY_ENDPOINT',
  'MEMBERSHIP_AGREEMENT_ENDPOINT',
  'COMMERCIAL_TRANSACTIONS_ENDPOINT',
  'TRAVEL_BUSINESS_LAW_ENDPOINT',
  'ANTIQUE_BUSINESS_LAW_ENDPOINT',
  'OPERATING_COMPANY_ENDPOINT',
  'ACCOUNT_DELETE_ENDPOINT',
  // the member site's top-page scripts and styles that every content block's page loads; a
  // script or style whose address (or identifier) is empty is left out
  'CMS_ANALYTICS_SCRIPT_URL',
  'CMS_ANALYTICS_MEASUREMENT_ID',
  'CMS_TAG_MANAGER_SCRIPT_URL',
  'CMS_TAG_MANAGER_CONTAINER_ID',
  'CMS_TRANSLATION_SCRIPT_URL',
  'CMS_TRANSLATION_KEY',
  'CMS_TRANSLATION_STYLE_URL',
  'CMS_SITE_AUTH_SCRIPT_URL',
  'CMS_JQUERY_URL',
  // the chatbot service's launcher icon; empty shows the app's own drawing
  'CHATBOT_ICON_URL',
  // requests: how long any request of the app may wait for its answer, in ms
  'REQUEST_TIMEOUT_MS',
] as const;

export type ConfigKey = (typeof CONFIG_KEYS)[number];

export type AppConfig = Readonly<Record<ConfigKey, string>>;

/**
 * The embedded simulated service's addresses, used for every key the environment leaves unset
 * (unless ZELVORA_SIMULATED=false). They are origin-relative: the simulated service shares the
 * web shell's origin, whatever port it was started on, and `config` resolves them against it.
 */
export const simulatedConfig: Partial<Record<ConfigKey, string>> = {
  API_TOP_ENDPOINT: '/sim/api/top/',
  API_MY_PAGE_ENDPOINT: '/sim/api/mypage/',
  API_LIFE_ENDPOINT: '/sim/api/life/',
  API_QK01_ENDPOINT: '/sim/api/qk01/',
  API_STAY_ENDPOINT: '/sim/api/stay/',
  X_API_KEY: 'zv-simulated-api-key',
  MYPAGE_ORIGIN_ENDPOINT: '/',
  MAINTENANCE_JSON_ENDPOINT: '/sim/docs/maintenance.json',
  VERSION_JSON_ENDPOINT: '/sim/docs/version.json',
  ANDROID_VERSION_UPDATE_ENDPOINT: '/sim/store/zelvora',
  LOGIN_AUTH_ENDPOINT: '/sim/site/auth/login',
  BASE_ENDPOINT: '/sim/site/',
  CMS_ENDPOINT: '/sim/site/cms/',
  MYPAGE_ENDPOINT: '/sim/site/mypage',
  // Links to the service's outside shops leave the app for the phone's browser.
  PROD_LINKING_ENDPOINT: '/sim/outlink/',
  LIFE_ENDPOINT: '/sim/site/life',
  STAY_ENDPOINT: '/dp/',
  SHOP_ENDPOINT: '/sim/site/shop/',
  MAP_ENDPOINT: '/sim/site/map',
  MY_ORDERS_ENDPOINT: '/sim/site/mypage/orders',
  CAFE_ENDPOINT: '/sim/site/cafe',
  RODUV_PAGE_ENDPOINT: '/sim/site/mypage/point',
  RODUV_ENDPOINT: '/sim/site/point',
  HOJO_COUPON_ENDPOINT: '/sim/site/mypage/subsidy-coupon',
  MEMBERSHIP_ENDPOINT: '/sim/site/mypage/membership-card',
  PERSONAL_CARD_ENDPOINT: '/sim/site/mypage/personal-card',
  TOKYO_WEBCARD_GROUPID: 'C1001',
  MY_COUPON_ENDPOINT: '/sim/site/mypage/coupon',
  PASSWORD_SETTING_ENDPOINT: '/sim/site/mypage/password-setting',
  AUTH_LOGOUT_ENDPOINT: '/sim/site/auth/logout',
  TOP_LOGOUT_ENDPOINT: '/sim/site/logout',
  MY_VISITS_ENDPOINT: '/sim/site/mypage/visits',
  GUIDE_ENDPOINT: '/sim/site/guide',
  FAQ_ENDPOINT: '/sim/site/faq',
  PRIVACY_POLICY_ENDPOINT: '/sim/site/legal/privacy',
  GLOBAL_PRIVACY_ENDPOINT: '/sim/site/legal/global-privacy',
  PERSONAL_INFO_ENDPOINT: '/sim/site/legal/personal-info',
  SECURITY_POLICY_ENDPOINT: '/sim/site/legal/security',
  SITE_POLICY_ENDPOINT: '/sim/site/legal/site-policy',
  MEMBERSHIP_AGREEMENT_ENDPOINT: '/sim/site/legal/membership-agreement',
  COMMERCIAL_TRANSACTIONS_ENDPOINT: '/sim/site/legal/commercial-transactions',
  TRAVEL_BUSINESS_LAW_ENDPOINT: '/sim/site/legal/travel-business',
  ANTIQUE_BUSINESS_LAW_ENDPOINT: '/sim/site/legal/antique-business',
  OPERATING_COMPANY_ENDPOINT: '/sim/site/company',
  ACCOUNT_DELETE_ENDPOINT: '/sim/site/mypage/account-delete',
  // The simulated site has no analytics, tag manager or translation service; jQuery comes from
  // its public address, and a block still renders where it cannot be reached.
  CMS_JQUERY_URL: 'https://code.jquery.com/jquery-3.6.0.min.js',
};

/**
 * The raw value of every key, as the build picks them: the environment first, then the simulated
 * service's address unless ZELVORA_SIMULATED=false, else the empty text. The server uses the same
 * rule, so the bridge's list of service addresses matches what the bundle was built with.
 */
export function pickConfigValues(
  env: Readonly<Partial<Record<string, string>>>,
): Record<ConfigKey, string> {
  const defaults = env.ZELVORA_SIMULATED === 'false' ? {} : simulatedConfig;
  const entries = CONFIG_KEYS.map((key) => [key, env[key] ?? defaults[key] ?? '']);
  return Object.fromEntries(entries) as Record<ConfigKey, string>;
}
