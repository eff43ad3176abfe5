import type { AxiosResponse } from 'axios';

import { readCmsDocument, type CmsResource, type ContentLocation } from '../../services';

import { imageListOf, readImageEntry, type ImageEntry } from './imageEntries';

/** A row of the special pages: its banner file and the page it opens. */
export interface SpecialPageBanner {
  /** The banner file's path, relative to the content system's address. */
  image: string;
  link: string;
  /** The page's title, for accessibility. */
  title: string;
}

/** One block of the home feed, in location order. */
export interface HomeBlock {
  /** The location the block came from. */
  code: string;
  html: string;
  css_code: string;
  /** Empty when the block's script is withheld. */
  js_code: string;
  heading: string;
  /** Height handed to the HTML renderer. */
  heigth: number;
  image?: ImageEntry[];
  specialPage?: SpecialPageBanner[];
}

/** The special page list's pseudo location. */
export const SPECIAL_PAGE_CODE = 'SpecialPage';

/** The location whose block, when it carries a script, makes the chatbot available. */
export const CHATBOT_LOCATION = 'ZV_LOGIN_AFTER_01';

/** Locations whose blocks are drawn without their script. */
const SCRIPTLESS_LOCATIONS: ReadonlySet<string> = new Set([
  'ZV_STAY_TOP_01_002',
  'ZV_SHOP_TOP_01_003-TOP_banner',
]);

/** Blocks with this in their title are drawn without their script. */
const SCRIPTLESS_TITLE = '青葉グループ';

/** The answer to a block's request had a shape the feed cannot read. */
export class CmsAnswerError extends Error {
  constructor(code: string, what: string) {
    super(`${code}: ${what}`);
    this.name = 'CmsAnswerError';
  }
}

type Attributes = NonNullable<CmsResource['attributes']>;

function attributesOf(resource: CmsResource, code: string, what: string): Attributes {
  const { attributes } = resource;
  if (!attributes) throw new CmsAnswerError(code, `${what} has no attributes`);
  return attributes;
}

/** Whether a full-HTML block keeps its script. */
export function carriesScript(code: string, title: string): boolean {
  return !SCRIPTLESS_LOCATIONS.has(code) && !title.includes(SCRIPTLESS_TITLE);
}

/** The renderer's starting height: the location's preset scaled to the window, or 0. */
export function blockHeight(preset: number, windowWidth: number): number {
  return preset > 0 ? (375 * preset) / windowWidth : preset;
}

function emptyBlock(code: string): HomeBlock {
  return { code, html: '', css_code: '', js_code: '', heading: '', heigth: 0 };
}

type Resources = readonly (CmsResource | null)[];

function bannersOf(data: Resources, included: Resources, baseEndpoint: string) {
  const files = new Map<string, CmsResource>();
  for (const file of included) {
    if (file?.id !== undefined) files.set(file.id, file);
  }
  const banners: SpecialPageBanner[] = [];
  for (const page of data) {
    const bannerId = page?.relationships?.field_banner?.data?.id;
    const file = bannerId === undefined ? undefined : files.get(bannerId);
    const url = file?.attributes?.uri?.url;
    if (url === undefined) continue;
    banners.push({
      image: url,
      link: `${baseEndpoint}specialPage/detail?spid=${page?.attributes?.alias ?? ''}`,
      title: page?.attributes?.display_title ?? '',
    });
  }
  return banners;
}

/** What turning one answer into a block needs besides the answer. */
export interface BlockContext {
  baseEndpoint: string;
  windowWidth: number;
}

/**
 * The home block of one location's answer, or null when the answer is dropped: no body, no
 * first `data` item, no first `included` object, or a first `included` object of a kind the
 * feed does not draw. Throws `CmsAnswerError` for a block the feed cannot read.
 */
export function toHomeBlock(
  location: ContentLocation,
  body: unknown,
  context: BlockContext,
): HomeBlock | null {
  const { code } = location;
  const { data, included } = readCmsDocument(body);
  const item = data[0];
  const paragraph = included[0];
  if (!item || !paragraph) return null;

  switch (paragraph.type) {
    case 'paragraph--image': {
      const nested = attributesOf(item, code, 'the block').nested_paragraph_data;
      return { ...emptyBlock(code), image: imageListOf(nested).map(readImageEntry) };
    }
    case 'paragraph--full_html': {
      const block = attributesOf(item, code, 'the block');
      const html = attributesOf(paragraph, code, 'the paragraph').field_fullhtml_text;
      return {
        ...emptyBlock(code),
        html: html?.processed ?? '',
        css_code: block.css_code,
        js_code: carriesScript(code, block.title) ? block.js_code : '',
        heigth: blockHeight(location.heigth, context.windowWidth),
      };
    }
    case 'paragraph--heading':
      return {
        ...emptyBlock(code),
        heading: attributesOf(paragraph, code, 'the paragraph').field_heading_text,
      };
    case 'file--file':
      return { ...emptyBlock(code), specialPage: bannersOf(data, included, context.baseEndpoint) };
    default:
      return null;
  }
}

/**
 * Whether an answer makes the chatbot available: the chatbot location's full-HTML block whose
 * first `data` item carries a script (whether or not the block is drawn with it).
 */
export function offersChatbot(location: ContentLocation, body: unknown): boolean {
  if (location.code !== CHATBOT_LOCATION) return false;
  const { data, included } = readCmsDocument(body);
  return (
    included[0]?.type === 'paragraph--full_html' && (data[0]?.attributes?.js_code ?? '') !== ''
  );
}

/** The two operations the feed asks of the Top API. */
export interface HomeFeedSource {
  getCms(code: string): Promise<AxiosResponse<unknown>>;
  getSpecialPage(): Promise<AxiosResponse<unknown>>;
}

export interface HomeFeed {
  blocks: HomeBlock[];
  chatbot: boolean;
}

/**
 * Every location's block, asked for all at once and kept in location order. One failed
 * request, or one answer the feed cannot read, fails the whole load.
 */
export async function loadHomeFeed(
  locations: readonly ContentLocation[],
  source: HomeFeedSource,
  context: BlockContext,
): Promise<HomeFeed> {
  const answers = await Promise.all(
    locations.map((location) =>
      location.code === SPECIAL_PAGE_CODE ? source.getSpecialPage() : source.getCms(location.code),
    ),
  );
  const blocks: HomeBlock[] = [];
  let chatbot = false;
  answers.forEach((answer, index) => {
    const location = locations[index];
    const block = toHomeBlock(location, answer.data, context);
    if (block) blocks.push(block);
    if (block && offersChatbot(location, answer.data)) chatbot = true;
  });
  return { blocks, chatbot };
}
