/** The route on which the home feed's links open inside the app: a browsing host on `url`. */
export const HOME_DETAIL_PAGE = 'HomeDetailPage';

export interface HomeDetailPageParams {
  url: string;
}

export type HomeDetailPageParamList = { [HOME_DETAIL_PAGE]: HomeDetailPageParams };
