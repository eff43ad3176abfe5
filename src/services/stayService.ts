import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { stayClient } from './http/clients';
import { encodeValue } from './http/query';
import type { MenuNo, PlanIdValue, StayMenuResponse, StayOrder } from './types';

/** The operations of the Stay API on the given client. */
export function createStayService(client: AxiosInstance) {
  return {
    stayClient: client,
    stayClientError: AxiosError,

    getMenu(menuNo: MenuNo): Promise<AxiosResponse<StayMenuResponse>> {
      return client.get(`stay/dp/menus/${encodeValue(menuNo)}`);
    },

    /** Places an accommodation order; the body is the address the page host opens next. */
    postOrder(
      customerNo: string | number,
      menuNo: MenuNo,
      orderSite: string | null,
      planId: PlanIdValue,
      appliOrderFlag: StayOrder['appliOrderFlag'],
    ): Promise<AxiosResponse<string>> {
      const order: StayOrder = { customerNo, menuNo, orderSite, planId, appliOrderFlag };
      return client.post('stay/dp/order', order);
    },
  };
}

export type StayService = ReturnType<typeof createStayService>;

export const stayService = createStayService(stayClient);
