/** The route on which a web page host opens a further address. */
export const SECOND_URL_PAGE = 'SecondUrlPage';

/** The route's parameters, for the navigators that register it. */
export interface SecondUrlPageParams {
  url: string;
}

export type SecondUrlPageParamList = { [SECOND_URL_PAGE]: SecondUrlPageParams };
