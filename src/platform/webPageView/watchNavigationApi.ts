import type { PageNavigationHost } from './pageNavigationHost';

/**
 * "click" for a link, "formsubmit" for a form, "other" for a script's own navigation. The
 * browser names the element that started a navigation only for links and for forms (or their
 * submit buttons).
 */
export function navigationTypeOf(event: NavigateEvent): string {
  if (event.formData !== null) return 'formsubmit';
  const source = event.sourceElement;
  if (!source) return 'other';
  return source.localName === 'a' || source.localName === 'area' ? 'click' : 'formsubmit';
}

/**
 * Watches one document's navigations through the Navigation API, which reports every
 * navigation of the document before it happens, whoever starts it (a link, a form, a script),
 * and only once the page's own handlers have had their say, so a tap the page cancels itself
 * is never asked about.
 *
 * A refused load is cancelled and the page stays as it was. An allowed one that needs no body
 * is cancelled too and made again by the view as a replacement: the frame's history is shared
 * with the app's window, and entries pushed there would make the browser's Back button step
 * the frame instead of the app. A form post goes on as the page made it.
 */
export function watchNavigationApi(navigation: Navigation, host: PageNavigationHost): void {
  navigation.addEventListener('navigate', (event) => {
    if (event.downloadRequest !== null || event.destination.sameDocument) return;
    const url = event.destination.url;
    if (host.isOwnNavigation(url)) return;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      host.pageLoadStarting(url, event.navigationType);
      return;
    }
    if (!host.shouldStart(url, navigationTypeOf(event))) {
      event.preventDefault();
      return;
    }
    if (event.formData === null && event.cancelable) {
      event.preventDefault();
      host.reissue(url, event.navigationType);
      return;
    }
    host.pageLoadStarting(url, event.navigationType);
  });
  navigation.addEventListener('currententrychange', (event) => {
    host.sameDocumentChange(
      event.navigationType ?? 'replace',
      navigation.currentEntry?.key ?? null,
    );
  });
}
