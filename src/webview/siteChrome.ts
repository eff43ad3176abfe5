/**
 * One piece of the member site's own chrome, which the app replaces with its header and tabs:
 * the first element matching `selector`, looked for inside the first element matching `within`
 * when that is given, else in the whole document.
 */
export interface ChromePart {
  selector: string;
  within?: string;
}

/** The site's header, user menu button, footer, breadcrumbs, phone menu and login notice. */
export const SITE_CHROME: readonly ChromePart[] = [
  { selector: '.l-header__top__inner' },
  { within: '.ctfc-header__right.ctfc-user', selector: '.menu-btn' },
  { selector: '.l-default__footer.l-footer.l-footer--show' },
  { selector: '.c-breadcrumb' },
  { selector: '.c-nav-menu-sp' },
  { selector: '.p-toppage__important-notice.p-toppage__important-notice-login' },
];

/** A CSS selector of every element that can be a chrome part (not only the first of each). */
export function chromeSelectorList(parts: readonly ChromePart[] = SITE_CHROME): string {
  return parts
    .map((part) => (part.within ? `${part.within} ${part.selector}` : part.selector))
    .join(',\n');
}
