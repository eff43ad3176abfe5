import { config } from '../../core/config';

import { createApiClient } from './createApiClient';

/** Top API: member, CMS, areas, categories and the session exchange. */
export const topClient = createApiClient(config.API_TOP_ENDPOINT, { kind: 'session' });

/** MyPage API: held coupons, the member's session details, stay guides. */
export const myPageClient = createApiClient(config.API_MY_PAGE_ENDPOINT, { kind: 'session' });

/** Life API: coupon search, plans and coupon acquisition. */
export const lifeClient = createApiClient(config.API_LIFE_ENDPOINT, { kind: 'session' });

/** Operator API: carries the API key and never the member's session. */
export const qk01Client = createApiClient(config.API_QK01_ENDPOINT, {
  kind: 'apiKey',
  apiKey: config.X_API_KEY,
});

/** Stay API: accommodation menus and orders. */
export const stayClient = createApiClient(config.API_STAY_ENDPOINT, { kind: 'session' });
