import { formOf, leavesFrame, linkOf, targetOf } from './pageDestinations';
import type { PageWindow } from './pageWindow';

/**
 * Points `element`'s target at the frame itself while the current event is handled, and puts
 * the page's own value back once the browser has acted on it.
 */
function retargetForNow(win: Window, element: Element, attribute: 'target' | 'formtarget'): void {
  const own = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  win.setTimeout(() => {
    if (own === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, own);
  }, 0);
}

function keepFormInFrame(win: Window, form: HTMLFormElement, submitter: HTMLElement | null): void {
  if (submitter?.hasAttribute('formtarget')) {
    if (leavesFrame(targetOf(submitter, 'formtarget'), win.document)) {
      retargetForNow(win, submitter, 'formtarget');
    }
  } else if (leavesFrame(targetOf(form, 'target'), win.document)) {
    retargetForNow(win, form, 'target');
  }
}

/**
 * Keeps every load of the page in the frame, as a phone's page view without multiple windows
 * does: a link or form aimed at a new window (or at the app's own window) loads in the frame,
 * and `window.open` loads its address there and hands back the page's own window.
 */
export function keepWindowsInFrame(win: PageWindow, openInFrame: (url: string) => void): void {
  win.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event.target);
      if (link && leavesFrame(targetOf(link, 'target'), win.document)) {
        retargetForNow(win, link, 'target');
      }
    },
    true,
  );
  win.addEventListener(
    'submit',
    (event) => {
      const form = formOf(event.target);
      if (form) keepFormInFrame(win, form, event.submitter);
    },
    true,
  );

  // `form.submit()` fires no submit event.
  const formPrototype = win.HTMLFormElement.prototype;
  const submit = formPrototype.submit;
  formPrototype.submit = function submitInFrame(this: HTMLFormElement) {
    keepFormInFrame(win, this, null);
    submit.call(this);
  };

  win.open = (url?: string | URL) => {
    const address = url === undefined ? '' : String(url).trim();
    if (address !== '') openInFrame(new URL(address, win.document.baseURI).href);
    return win;
  };
}
