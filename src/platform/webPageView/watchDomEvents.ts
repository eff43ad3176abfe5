import { formDestination, formOf, linkDestination, linkOf } from './pageDestinations';
import type { PageNavigationHost } from './pageNavigationHost';

/**
 * Watches one document's navigations where the browser has no Navigation API: link taps and
 * form submissions, after the page's own handlers (so a tap the page cancels is not asked
 * about), and history changes within the document. A load a script starts by setting the
 * location cannot be seen before it happens here; the view learns of it when it ends.
 */
export function watchDomEvents(win: Window, host: PageNavigationHost): void {
  win.addEventListener('click', (event) => {
    const link = event.defaultPrevented ? null : linkOf(event.target);
    const url = link ? linkDestination(link) : null;
    if (url === null) return;
    if (host.shouldStart(url, 'click')) host.pageLoadStarting(url, 'push');
    else event.preventDefault();
  });

  win.addEventListener('submit', (event) => {
    const form = event.defaultPrevented ? null : formOf(event.target);
    const destination = form ? formDestination(form, event.submitter) : null;
    if (destination === null) return;
    if (host.shouldStart(destination.url, 'formsubmit')) {
      host.pageLoadStarting(destination.url, 'push');
    } else {
      event.preventDefault();
    }
  });

  const history = win.history;
  const { pushState, replaceState } = history;
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    pushState.call(history, data, unused, url);
    host.sameDocumentChange('push', null);
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState.call(history, data, unused, url);
    host.sameDocumentChange('replace', null);
  };
  // A fragment move reports both; the second finds the address already recorded.
  win.addEventListener('popstate', () => host.sameDocumentChange('traverse', null));
  win.addEventListener('hashchange', () => host.sameDocumentChange('traverse', null));
}
