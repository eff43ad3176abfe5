/**
 * Where a link or a form of a page would go. Elements may belong to the frame's realm, so they
 * are recognised by node type and attributes, never by `instanceof`.
 */

const LINK_SELECTOR = 'a[href], area[href]';

function isElement(target: EventTarget | null): target is Element {
  return target !== null && 'nodeType' in target && target.nodeType === 1;
}

/** The link a click landed in, if any. */
export function linkOf(target: EventTarget | null): Element | null {
  return isElement(target) ? target.closest(LINK_SELECTOR) : null;
}

/** The form a submit event belongs to, if it is one. */
export function formOf(target: EventTarget | null): HTMLFormElement | null {
  return isElement(target) && target.localName === 'form' ? (target as HTMLFormElement) : null;
}

function resolve(address: string, base: string): URL | null {
  try {
    return new URL(address, base);
  } catch {
    return null;
  }
}

function withoutHash(url: URL | string): string {
  const copy = new URL(url);
  copy.hash = '';
  return copy.href;
}

/**
 * The address a tap on `link` loads, or null when the tap loads no new document: a download, a
 * script link, or a move within the page it is on.
 */
export function linkDestination(link: Element): string | null {
  const href = link.getAttribute('href');
  if (href === null || link.hasAttribute('download')) return null;
  const url = resolve(href.trim(), link.baseURI);
  if (!url || url.protocol === 'javascript:') return null;
  const page = link.ownerDocument.URL;
  if (url.hash !== '' && withoutHash(url) === withoutHash(page)) return null;
  return url.href;
}

export interface FormDestination {
  url: string;
  method: 'get' | 'post';
}

/** An attribute of the submitter when it has it (`formaction`, `formmethod`), else the form's. */
function formSetting(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
  name: 'action' | 'method',
): string | null {
  return submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name);
}

/**
 * The request a submission of `form` by `submitter` makes: a GET carries the fields in the
 * query, replacing the action's own; a POST goes to the action. A dialog form loads nothing.
 */
export function formDestination(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
): FormDestination | null {
  const method = (formSetting(form, submitter, 'method') ?? 'get').trim().toLowerCase();
  if (method === 'dialog') return null;
  const action = formSetting(form, submitter, 'action')?.trim() || form.ownerDocument.URL;
  const url = resolve(action, form.baseURI);
  if (!url || url.protocol === 'javascript:') return null;
  if (method !== 'post') {
    const FormDataOfPage = form.ownerDocument.defaultView?.FormData ?? FormData;
    const fields = new URLSearchParams();
    for (const [name, value] of new FormDataOfPage(form, submitter)) {
      fields.append(name, typeof value === 'string' ? value : value.name);
    }
    url.search = fields.toString();
    return { url: url.href, method: 'get' };
  }
  return { url: url.href, method: 'post' };
}

/** The browsing context a link or form names, with the page's `<base target>` as fallback. */
export function targetOf(element: Element, attribute: 'target' | 'formtarget'): string {
  return (
    element.getAttribute(attribute) ??
    element.ownerDocument.querySelector('base[target]')?.getAttribute('target') ??
    ''
  );
}

/**
 * Whether a target name sends a load out of the frame: a new window ("_blank" or a name no frame
 * of the page carries) or the app's own window ("_top", "_parent").
 */
export function leavesFrame(target: string, doc: Document): boolean {
  const name = target.trim();
  if (name === '' || name.toLowerCase() === '_self') return false;
  if (name.startsWith('_')) return true;
  return ![...doc.querySelectorAll('iframe[name], frame[name]')].some(
    (frame) => frame.getAttribute('name') === name,
  );
}
