import type { WebPageViewHandle } from '../platform/webPageView';

/** The screen moves a web page host can make. */
export interface HostNavigation {
  /** Opens `url` on a new "SecondUrlPage" screen (a browsing host with the close button). */
  openSecondUrlPage(url: string): void;
  /** Back one screen. */
  goBack(): void;
}

/** The host's page view while it exists. */
export type PageViewAccess = () => WebPageViewHandle | null;
