import type { AppConfig } from '../core/config';

/** The member site's top-page scripts and styles that a content block's page loads. */
export type TopPageAssets = Pick<
  AppConfig,
  | 'CMS_ANALYTICS_SCRIPT_URL'
  | 'CMS_ANALYTICS_MEASUREMENT_ID'
  | 'CMS_TAG_MANAGER_SCRIPT_URL'
  | 'CMS_TAG_MANAGER_CONTAINER_ID'
  | 'CMS_TRANSLATION_SCRIPT_URL'
  | 'CMS_TRANSLATION_KEY'
  | 'CMS_TRANSLATION_STYLE_URL'
  | 'CMS_SITE_AUTH_SCRIPT_URL'
  | 'CMS_JQUERY_URL'
>;

/** A value for a double-quoted HTML attribute. */
export function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** A value as a script's string literal that cannot end the script element it stands in. */
function scriptString(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function withQuery(address: string, name: string, value: string): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}${name}=${encodeURIComponent(value)}`;
}

function analyticsTag(address: string, measurementId: string): string {
  if (!address || !measurementId) return '';
  const id = scriptString(measurementId);
  return (
    `<script async src="${escapeAttribute(withQuery(address, 'id', measurementId))}"></script>\n` +
    `<script>window.dataLayer=window.dataLayer||[];function gtag(){dataLayer.push(arguments);}` +
    `gtag('js',new Date());gtag('config',${id});</script>\n`
  );
}

function tagManagerTag(address: string, containerId: string): string {
  if (!address || !containerId) return '';
  return (
    `<script>window.dataLayer=window.dataLayer||[];` +
    `window.dataLayer.push({'gtm.start':new Date().getTime(),event:'gtm.js'});</script>\n` +
    `<script async src="${escapeAttribute(withQuery(address, 'id', containerId))}"></script>\n`
  );
}

function translationTags(address: string, key: string, styleAddress: string): string {
  const loader =
    address && key
      ? `<script async src="${escapeAttribute(address)}" data-wovnio="key=${escapeAttribute(key)}"></script>\n`
      : '';
  const style = styleAddress
    ? `<link rel="stylesheet" href="${escapeAttribute(styleAddress)}">\n`
    : '';
  return loader + style;
}

function scriptTag(address: string): string {
  return address ? `<script src="${escapeAttribute(address)}"></script>\n` : '';
}

/**
 * The top page's scripts and styles, in the site's order, each from its own address: analytics,
 * tag manager, the translation service's loader and widget style, the site's authentication
 * script and jQuery; then the marker that asks browsers not to translate the page. The loaders
 * that need nothing before the block runs load without holding up the page; any that cannot be
 * reached leaves the block as its own HTML and the base styles make it.
 */
export function topPageHead(assets: TopPageAssets): string {
  return (
    analyticsTag(assets.CMS_ANALYTICS_SCRIPT_URL, assets.CMS_ANALYTICS_MEASUREMENT_ID) +
    tagManagerTag(assets.CMS_TAG_MANAGER_SCRIPT_URL, assets.CMS_TAG_MANAGER_CONTAINER_ID) +
    translationTags(
      assets.CMS_TRANSLATION_SCRIPT_URL,
      assets.CMS_TRANSLATION_KEY,
      assets.CMS_TRANSLATION_STYLE_URL,
    ) +
    scriptTag(assets.CMS_SITE_AUTH_SCRIPT_URL) +
    scriptTag(assets.CMS_JQUERY_URL) +
    '<meta name="google" content="notranslate">\n'
  );
}
