import { AxiosHeaders, type AxiosResponse } from 'axios';

import type { AreaRecord, AreaSlot } from '../core/storage';
import type { AreaResponse } from '../services';

/** An area as the picker makes it: the codes of its level and its display name. */
export function area(
  searchName: string,
  lrgClassCode: string,
  midClassCode: string | null = null,
  smlClassCode: string | null = null,
): AreaRecord {
  return {
    lrgClassCode,
    lrgClassNm: null,
    midClassCode,
    midClassNm: null,
    smlClassCode,
    smlClassNm: null,
    searchName,
    searchKeyword: null,
  };
}

/** Five slots in order, holding the given areas (null for an empty slot). */
export function slots(...values: (AreaRecord | null)[]): AreaSlot[] {
  return [0, 1, 2, 3, 4].map((id) => ({ id, value: values[id] ?? null, isSelect: false }));
}

type Mid = [code: string, name: string, smalls?: Sml[]];
type Sml = [code: string, name: string, details?: [code: string, name: string][]];

/** An answer of the area operations: one region holding the given mid classes. */
export function areaAnswer(...mids: Mid[]): AreaResponse {
  return {
    areaLrgClasses: [
      {
        areaMidClasses: mids.map(([areaMidClassCd, areaMidClassNm, smalls = []]) => ({
          areaMidClassCd,
          areaMidClassNm,
          areaSmlClasses: smalls.map(([areaSmlClassCd, areaSmlClassNm, details = []]) => ({
            areaSmlClassCd,
            areaSmlClassNm,
            areaDtlClasses: details.map(([areaDtlClassCd, areaDtlClassNm]) => ({
              areaDtlClassCd,
              areaDtlClassNm,
            })),
          })),
        })),
      },
    ],
  };
}

/** A successful response of an area operation. */
export function answered(data: AreaResponse): AxiosResponse<AreaResponse> {
  return {
    data,
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}
