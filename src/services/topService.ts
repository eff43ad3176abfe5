import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { topClient } from './http/clients';
import { encodeQuery, encodeValue, type QueryValue } from './http/query';
import type { AreaDetailQuery, ContractInfoResponse, MemberResponse } from './types';

function hasValue(entry: [string, QueryValue]): boolean {
  const value = entry[1];
  return value !== undefined && value !== null && value !== '';
}

/**
 * The operations of the Top API on the given client. Answers that a screen draws come as
 * `unknown`: the loaders of `shaping/` ask for them and read them through checked schemas.
 */
export function createTopService(client: AxiosInstance) {
  return {
    topClient: client,
    topClientError: AxiosError,

    /** The area tree below the given codes; codes without a value stay out of the query. */
    getAreaDetail(codes: AreaDetailQuery): Promise<AxiosResponse<unknown>> {
      const query = encodeQuery(Object.entries(codes).filter(hasValue));
      return client.get(query === '' ? 'enum/codes/area' : `enum/codes/area?${query}`);
    },

    /** The body is the text "OK" when the member may use the café. */
    getCafeCheck(): Promise<AxiosResponse<unknown>> {
      return client.get('cafe/check');
    },

    getCms(locationCode: string): Promise<AxiosResponse<unknown>> {
      return client.get(`cms/block_contents?locationCode=${encodeValue(locationCode)}`);
    },

    getImportantNews(): Promise<AxiosResponse<unknown>> {
      return client.get('cms/news?important_news=1&limit=3');
    },

    getLargeArea(regionCode: string): Promise<AxiosResponse<unknown>> {
      return client.get(`enum/codes/area?areaLrgClassCd=${encodeValue(regionCode)}`);
    },

    getLargeCategories(): Promise<AxiosResponse<unknown>> {
      return client.get('search/largeCategories');
    },

    getNotification(): Promise<AxiosResponse<unknown>> {
      return client.get('cms/news_appli');
    },

    getNotificationDetail(id: string | number): Promise<AxiosResponse<unknown>> {
      return client.get(`cms/news_appli/${encodeValue(id)}`);
    },

    getPointHistory(): Promise<AxiosResponse<unknown>> {
      return client.get('top/member/point/history?commandType=1,2,3,4');
    },

    getSpecialPage(): Promise<AxiosResponse<unknown>> {
      return client.get('cms/special_page?page_limit=15&view_area=top');
    },

    getTopAvailableLogin(): Promise<AxiosResponse<unknown>> {
      return client.get('top/sbsd/available_login');
    },

    /** Sent without a body, and so without a content type. */
    postContractInfo(): Promise<AxiosResponse<ContractInfoResponse>> {
      return client.post('users/contract-info?qk-code=ZV');
    },

    /**
     * Exchanges a session cookie for the app's session: the answer's `set-cookie` carries it.
     * The given cookie text goes out as passed only while no session is stored; otherwise the
     * request step sends the stored one.
     */
    postSession(cookieText: string): Promise<AxiosResponse<unknown>> {
      return client.post('top/mobile-app-session', {}, { headers: { Cookie: cookieText } });
    },

    postUser(): Promise<AxiosResponse<MemberResponse>> {
      return client.post('users/my', {});
    },
  };
}

export type TopService = ReturnType<typeof createTopService>;

export const topService = createTopService(topClient);
