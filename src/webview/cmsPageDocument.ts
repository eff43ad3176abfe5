import { cmsBaseStyles } from './cmsBaseStyles';
import { CMS_PAGE_SCRIPT } from './cmsPageScript';
import { topPageHead, type TopPageAssets } from './cmsTopPageHead';

/** What a content block's page is built from. */
export interface CmsPageInput {
  /** The page body's width in CSS pixels. */
  width: number;
  html: string;
  css: string;
  /** The block's own script; none when absent. */
  js?: string;
  assets: TopPageAssets;
}

/** Keeps a text from closing the element it is placed in early. */
function insideElement(text: string, element: 'style' | 'script'): string {
  return text.replace(new RegExp(`</${element}`, 'gi'), `<\\/${element}`);
}

/**
 * The page built around a content block: the head, the top page's scripts and styles, the base
 * styles followed by the block's own, the block's HTML as the body, then the block's script and
 * the page script (height reporter and link router). The block's script stands in a script
 * element of its own, so that a block script that fails leaves the page script running.
 */
export function cmsPageDocument({ width, html, css, js, assets }: CmsPageInput): string {
  const blockScript = js ? `<script>\n${insideElement(js, 'script')}\n</script>\n` : '';
  return (
    '<!DOCTYPE html>\n<html>\n<head>\n' +
    '<meta charset="UTF-8">\n' +
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">\n' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">\n' +
    topPageHead(assets) +
    `<style>\n${cmsBaseStyles(width)}\n${insideElement(css, 'style')}\n</style>\n` +
    '</head>\n<body>\n' +
    `${html}\n` +
    blockScript +
    `<script>\n${CMS_PAGE_SCRIPT}\n</script>\n` +
    '</body>\n</html>\n'
  );
}
