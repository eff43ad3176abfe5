/*
 * Builds the two GET operations of the operator API over whichever client is passed in, so a test
 * can supply its own while the app shares the instance made at the bottom. Bodies are typed
 * unknown, so a caller has to check their shape.
 */
import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { qk01Client } from './http/clients';
import { encodeValue } from './http/query';

/** The operations of the operator API on the given client (API key, no session). */
export function createQkService(client: AxiosInstance) {
  return {
    qk01Client: client,
    qk01ClientError: AxiosError,

    getDivideCode(): Promise<AxiosResponse<unknown>> {
      return client.get('ctdv/divide_code?qk_code=APP&contract_id=xxx');
    },

    getNotification(divideCode: string): Promise<AxiosResponse<unknown>> {
      return client.get(
        `zvff-cms/v1/cms/news?divide_code=${encodeValue(divideCode)}&important_news=1&limit=3`,
      );
    },
  };
}

export type QkService = ReturnType<typeof createQkService>;

export const qkService = createQkService(qk01Client);
