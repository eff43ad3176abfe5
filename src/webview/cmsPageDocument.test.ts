/*
 * Builds whole pages as strings and checks their text; no browser parses them, so script behaviour
 * and the final look are not exercised. One fixture fills every top-page setting and the other
 * empties them all, which lets the cases compare a full head with a bare one. The remaining cases
 * cover the order of the parts, the escaping of block content, the widths derived from the page
 * width, and the exact text of the base rules.
 */
import { describe, expect, it } from 'vitest';

import { CONFIG_KEYS } from '../core/configKeys';

import { cmsPageDocument } from './cmsPageDocument';
import type { TopPageAssets } from './cmsTopPageHead';

/**
 * The head builders treat an empty string as a setting that is absent, so with this fixture they
 * emit no script or link element.
 */
const NO_ASSETS: TopPageAssets = {
  CMS_ANALYTICS_SCRIPT_URL: '',
  CMS_ANALYTICS_MEASUREMENT_ID: '',
  CMS_TAG_MANAGER_SCRIPT_URL: '',
  CMS_TAG_MANAGER_CONTAINER_ID: '',
  CMS_TRANSLATION_SCRIPT_URL: '',
  CMS_TRANSLATION_KEY: '',
  CMS_TRANSLATION_STYLE_URL: '',
  CMS_SITE_AUTH_SCRIPT_URL: '',
  CMS_JQUERY_URL: '',
};

/**
 * The translation key contains a double quote on purpose: it would end the HTML attribute it is
 * written into unless it were escaped.
 */
const ALL_ASSETS: TopPageAssets = {
  CMS_ANALYTICS_SCRIPT_URL: 'https://tags.example/gtag/js',
  CMS_ANALYTICS_MEASUREMENT_ID: 'G-ZV123',
  CMS_TAG_MANAGER_SCRIPT_URL: 'https://tags.example/gtm.js',
  CMS_TAG_MANAGER_CONTAINER_ID: 'GTM-ZV9',
  CMS_TRANSLATION_SCRIPT_URL: 'https://translate.example/1',
  CMS_TRANSLATION_KEY: 'k"ey',
  CMS_TRANSLATION_STYLE_URL: 'https://translate.example/widget.css',
  CMS_SITE_AUTH_SCRIPT_URL: 'https://auth.example/client.js',
  CMS_JQUERY_URL: 'https://cdn.example/jquery-3.6.0.min.js',
};

const block = {
  html: '<div class="zv-block"><a href="/life">生活</a></div>',
  css: '.zv-block{color:red;}',
  js: "document.body.dataset.block='on';",
};

/** The position of each text in the page, failing when one is missing. */
function positions(page: string, texts: readonly string[]): number[] {
  // Only the first occurrence is found, so a text used to test order must not also appear earlier
  // in the page for another reason.
  return texts.map((text) => {
    const at = page.indexOf(text);
    expect(at, `"${text}" in the page`).toBeGreaterThanOrEqual(0);
    return at;
  });
}

/**
 * The comparison is strict, so two texts found at the same position fail; the first value has
 * nothing before it and passes.
 */
const isAscending = (values: number[]) =>
  values.every((value, i) => i === 0 || value > values[i - 1]);

describe('the page built around a block', () => {
  it('puts head, top-page assets, base styles, the block css, html, js and page script in order', () => {
    const page = cmsPageDocument({ width: 390, ...block, assets: ALL_ASSETS });
    // The addresses carry no query of their own, so the id is joined with a question mark. The
    // first and a late base rule stand on either side of the base styles, which shows that the
    // block's css comes after them and can override rules of equal weight.
    const order = positions(page, [
      '<meta charset="UTF-8">',
      'content="IE=edge"',
      'content="width=device-width,initial-scale=1,maximum-scale=1"',
      'https://tags.example/gtag/js?id=G-ZV123',
      'https://tags.example/gtm.js?id=GTM-ZV9',
      'https://translate.example/1',
      'https://translate.example/widget.css',
      'https://auth.example/client.js',
      'https://cdn.example/jquery-3.6.0.min.js',
      '<meta name="google" content="notranslate">',
      '*{box-sizing:border-box;}',
      '.course_link>img',
      block.css,
      '</head>',
      block.html,
      block.js,
      'MutationObserver',
      '</body>',
    ]);
    expect(isAscending(order)).toBe(true);
    expect(page).toContain('data-wovnio="key=k&quot;ey"');
  });

  it('leaves out every top-page script and style whose setting is empty', () => {
    const page = cmsPageDocument({ width: 390, ...block, assets: NO_ASSETS });
    // The two that remain are the block's own script and the page script; the count matches
    // opening tags only.
    expect(page.match(/<script/g)).toHaveLength(2);
    expect(page).not.toContain('<link');
    expect(page).toContain('<meta name="google" content="notranslate">');
  });

  it('has no block script element when the block carries no script', () => {
    // With js left out only the page script remains. The empty css still goes into the style
    // element, after the base styles.
    const page = cmsPageDocument({ width: 390, html: block.html, css: '', assets: NO_ASSETS });
    expect(page.match(/<script/g)).toHaveLength(1);
  });

  it('keeps a block script or style from closing its element early', () => {
    const page = cmsPageDocument({
      width: 390,
      html: '<p>x</p>',
      css: 'p{}</style><b>',
      js: "var s='</script><b>';",
      assets: NO_ASSETS,
    });
    // The block's closing tag is written with a backslash before the slash, so the only match left
    // is the one that ends the page's own style element.
    expect(page.match(/<\/style>/g)).toHaveLength(1);
    // One closing tag belongs to the block's script element and one to the page script. Inside a
    // JavaScript string the added backslash changes nothing, because an escaped slash is still a
    // slash.
    expect(page.match(/<\/script>/g)).toHaveLength(2);
  });

  // Each row is width, inner width and half width: 390 gives 390 − 20 = 370 and 390 / 2 = 195. The
  // 20 matches the body's left and right padding of 10 each.
  it.each([
    [390, 370, 195],
    [320, 300, 160],
    [768, 748, 384],
  ])('sizes a %i-wide page: W − 20 = %i, W / 2 = %i', (width, inner, half) => {
    const page = cmsPageDocument({ width, ...block, assets: NO_ASSETS });
    const rules = [
      `body{margin:0;padding-left:10px;padding-right:10px;overflow-x:hidden;width:${width}px;`,
      `.swiper-slide,img{width:${inner}px;height:auto;}`,
      `.top-blockcontents-seido_02__koma,li{width:${inner}px !important;}`,
      `.new_ranking_item .ranking_item_01,img{width:${half}px !important;}`,
      `.top-blockcontents-seido_02__koma,img{width:${inner}px !important;height:auto;margin:0 !important;padding:0 !important;}`,
      `.titel{width:${inner}px !important;font-size:16px !important;text-align:center !important;}`,
    ];
    // This proves that each rule is present, not where it stands. The order still matters: for a
    // plain img the half-width and inner-width rules are both important and equally specific, so
    // the later one wins and gives 370 rather than 195 at width 390.
    for (const rule of rules) expect(page).toContain(rule);
  });

  it.each([
    ['links are black', 'a{text-decoration:none;color:black !important;}'],
    [
      'titles take the theme title size',
      '.c-title,h2{font-size:18px !important;margin-top:36px !important;}',
    ],
    [
      'lists wrap in rows',
      'ul{padding-left:0;display:flex !important;flex-direction:row !important;flex-wrap:wrap !important;}',
    ],
    [
      'list items have no bullet',
      'li{list-style:none !important;margin:5px !important;float:left !important;width:48% !important;}',
    ],
    [
      'two columns of the koma list, margins included',
      '.top-blockcontents-seido__koma li{width:calc(50% - 10px) !important;}',
    ],
    ['carousel arrows hidden', '.c-carousel__prev,.c-carousel__next{display:none !important;}'],
    ['service panels start hidden', '.sub{display:none !important;overflow:hidden !important;}'],
    ['panel links are red', '.sub>li>a{color:#C00 !important;}'],
    ['health panel links are black', '.myhealth .sub>li>a{color:black !important;}'],
    [
      'the service list has two columns',
      '.lfb_contents .service>ul>li{width:calc(50% - 12px) !important;}',
    ],
    ['grow runs half a second', '.grow{animation:grow 0.5s ease-in-out forwards;}'],
    ['shrink runs half a second', '.shrink{animation:shrink 0.5s ease-in-out forwards;}'],
    [
      'grow reaches the content height',
      '@keyframes grow{from{height:0;}to{height:var(--content-height);}}',
    ],
  ])('forces the base rule: %s', (_name, rule) => {
    // The rules are compared as exact text, so even a change of spacing in the base styles fails
    // here. The title row also pins the theme's title size to 18.
    expect(cmsPageDocument({ width: 390, ...block, assets: NO_ASSETS })).toContain(rule);
  });

  it('reads every top-page setting from a configuration key', () => {
    // The type is gone at run time, so the fixture's keys stand in for it; its annotation makes
    // the compiler demand every setting, including one added later. Configuration keys beyond
    // these are allowed.
    expect(CONFIG_KEYS).toEqual(expect.arrayContaining(Object.keys(ALL_ASSETS)));
  });
});
