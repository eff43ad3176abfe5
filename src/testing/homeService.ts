import { config } from '../core/config';
import type { HttpTransport } from '../platform/httpTransport';

export interface HomeServiceMember {
  points: number;
  subsidyCoupons: boolean;
  cafe: boolean;
}

/**
 * A transport that answers what the Home tab asks when it opens: the header summary of the
 * given member and one heading block ("今月のおすすめ") in the feed; every other request gets 404.
 */
export function homeServiceTransport(member: HomeServiceMember): HttpTransport {
  const top = config.API_TOP_ENDPOINT;
  const answers: Record<string, unknown> = {
    [`${top}top/member/point/history?commandType=1,2,3,4`]: { totalPoint: member.points },
    [`${top}top/sbsd/available_login`]: { availableDataList: member.subsidyCoupons ? [{}] : [] },
    [`${top}cafe/check`]: member.cafe ? 'OK' : 'NG',
    [`${top}cms/block_contents?locationCode=ZV_TOP_01_001-TOP_LC01`]: {
      data: [{ id: 'b', type: 'block_content', attributes: {} }],
      included: [
        {
          id: 'p',
          type: 'paragraph--heading',
          attributes: { field_heading_text: '今月のおすすめ' },
        },
      ],
    },
  };
  return {
    async send(request) {
      const cms = request.url.startsWith(`${top}cms/`);
      const body = Object.hasOwn(answers, request.url)
        ? answers[request.url]
        : cms
          ? { data: [], included: [] }
          : undefined;
      if (body === undefined)
        return { status: 404, statusText: 'Not Found', headers: {}, body: '' };
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      return { status: 200, statusText: 'OK', headers: {}, body: text };
    },
  };
}
