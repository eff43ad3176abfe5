import type { CmsBlock, CmsImage, ContentLocation } from '../../services';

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
  image?: CmsImage[];
  specialPage?: SpecialPageBanner[];
}

/** The location whose block, when it carries a script, makes the chatbot available. */
export const CHATBOT_LOCATION = 'ZV_LOGIN_AFTER_01';

/** Locations whose blocks are drawn without their script. */
const SCRIPTLESS_LOCATIONS: ReadonlySet<string> = new Set([
  'ZV_STAY_TOP_01_002',
  'ZV_SHOP_TOP_01_003-TOP_banner',
]);

/** Blocks with this in their title are drawn without their script. */
const SCRIPTLESS_TITLE = '青葉グループ';

/** Whether a full-HTML block keeps its script. */
export function carriesScript(code: string, title: string): boolean {
  return !SCRIPTLESS_LOCATIONS.has(code) && !title.includes(SCRIPTLESS_TITLE);
}

/** The renderer's starting height: the location's preset scaled to the window, or 0. */
export function blockHeight(preset: number, windowWidth: number): number {
  return preset > 0 ? (375 * preset) / windowWidth : preset;
}

/** What drawing a location's block needs besides the block. */
export interface BlockContext {
  baseEndpoint: string;
  windowWidth: number;
}

function emptyBlock(code: string): HomeBlock {
  return { code, html: '', css_code: '', js_code: '', heading: '', heigth: 0 };
}

/** The home block a location's content block is drawn as; none for a dropped answer. */
export function toHomeBlock(
  location: ContentLocation,
  block: CmsBlock | null,
  context: BlockContext,
): HomeBlock | null {
  const { code } = location;
  switch (block?.kind) {
    case 'image':
      return { ...emptyBlock(code), image: block.images };
    case 'html':
      return {
        ...emptyBlock(code),
        html: block.html,
        css_code: block.css_code,
        js_code: carriesScript(code, block.title) ? block.js_code : '',
        heigth: blockHeight(location.heigth, context.windowWidth),
      };
    case 'heading':
      return { ...emptyBlock(code), heading: block.heading };
    case 'specialPages':
      return {
        ...emptyBlock(code),
        specialPage: block.pages.map((page) => ({
          image: page.image,
          link: `${context.baseEndpoint}specialPage/detail?spid=${page.alias}`,
          title: page.title,
        })),
      };
    default:
      return null;
  }
}

/**
 * Whether a location's block makes the chatbot available: the chatbot location's full-HTML
 * block with a script (whether or not the block is drawn with it).
 */
export function offersChatbot(location: ContentLocation, block: CmsBlock | null): boolean {
  return location.code === CHATBOT_LOCATION && block?.kind === 'html' && block.js_code !== '';
}

export interface HomeFeed {
  blocks: HomeBlock[];
  chatbot: boolean;
}

/** The feed of every location's block (`blocks[i]` is the block of `locations[i]`). */
export function homeFeedOf(
  locations: readonly ContentLocation[],
  blocks: readonly (CmsBlock | null)[],
  context: BlockContext,
): HomeFeed {
  const feed: HomeFeed = { blocks: [], chatbot: false };
  locations.forEach((location, index) => {
    const block = blocks[index] ?? null;
    const drawn = toHomeBlock(location, block, context);
    if (!drawn) return;
    feed.blocks.push(drawn);
    if (offersChatbot(location, block)) feed.chatbot = true;
  });
  return feed;
}
