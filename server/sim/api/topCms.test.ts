// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { CmsImageEntry } from '../data/cmsBlocks';
import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

/** The home feed's block locations, in feed order ("SpecialPage" is asked for separately). */
const homeLocations = [
  'ZV_TOP_01_001-TOP_APP',
  'ZV_TOP_01_001-TOP_LC01',
  'ZV_TOP_01_001-TOP_LC02',
  'ZV_TOP_01_001-TOP_LC03',
  'ZV_TOP_01_001-TOP-01',
  'ZV_TOP_01_001-TOP-02',
  'ZV_TOP_01_001-TOP-03',
  'ZV_TOP_01_001-TOP-04',
  'ZV_TOP_01_001-TOP-05',
  'ZV_TOP_01_001-TOP-PM01',
  'ZV_TOP_01_001-TOP-PM02',
  'ZV_TOP_01_001-TOP-PM03',
  'ZV_TOP_01_001-TOP-PM04',
  'ZV_TOP_01_001-TOP-PM05',
  'ZV_STAY_TOP_01_002',
  'ZV_SHOP_TOP_01_003-TOP_banner',
  'ZV_TOP_01_002-TOP_hanyo',
  'ZV_TOP_01_009-TOP_digicat',
  'ZV_LOGIN_AFTER_01',
];

/**
 * The paragraph kinds the feed draws. The tests require a block of each kind, and also one
 * published block of a kind outside this list.
 */
const drawnKinds = ['paragraph--image', 'paragraph--full_html', 'paragraph--heading'];

/**
 * nested_paragraph_data is typed as a mix because an image entry can stand on its own or inside a
 * list; imageEntries flattens both forms.
 */
interface BlockAttributes {
  title: string;
  css_code: string;
  js_code: string;
  nested_paragraph_data: (CmsImageEntry | CmsImageEntry[])[];
}

/**
 * A JSON:API document cut down to what the tests read. The block's own fields sit in data, its
 * paragraphs in included, and a paragraph carries a text field only if its kind has one.
 */
interface BlockDocument {
  data: { attributes: BlockAttributes }[];
  included: {
    type: string;
    id: string;
    attributes: { field_fullhtml_text?: { processed: string }; field_heading_text?: string };
  }[];
}

type Fetch = (path: string) => Promise<Response>;

/**
 * Each call makes a new app with a signed-in member and returns a fetch that sends the session
 * cookie, so tests share no server state.
 */
function testClient(): { fetch: Fetch } {
  const { app, cookieFor } = createSimTestApp();
  const cookie = cookieFor(memberLogins.full);
  return { fetch: async (path) => app.request(path, { headers: { Cookie: cookie } }) };
}

/**
 * Asks for the home locations one by one through a single client and checks each status on the
 * way, so a failing location stops any test that uses this. The map keeps the order of
 * homeLocations.
 */
async function blocks(): Promise<Map<string, BlockDocument>> {
  const { fetch } = testClient();
  const answers = new Map<string, BlockDocument>();
  for (const code of homeLocations) {
    const response = await fetch(
      `/sim/api/top/cms/block_contents?locationCode=${encodeURIComponent(code)}`,
    );
    expect(response.status).toBe(200);
    answers.set(code, await bodyAs<BlockDocument>(response));
  }
  return answers;
}

/**
 * Only the first data item is read. A location with nothing published has an empty data list and
 * gives undefined here.
 */
function attributesOf(document: BlockDocument | undefined): BlockAttributes | undefined {
  return document?.data[0]?.attributes;
}

/**
 * A block's kind is the type of its first included paragraph, so the order of included matters. An
 * empty document gives undefined, which equals none of the drawn kinds.
 */
function kindOf(document: BlockDocument | undefined): string | undefined {
  return document?.included[0]?.type;
}

/** Image entries as the home page reads them: the inner list when the first is a longer list. */
function imageEntries(data: (CmsImageEntry | CmsImageEntry[])[]): CmsImageEntry[] {
  const first = data[0];
  // Three shapes end as one flat list. With [[a, b]] the inner list has two items and is taken as
  // it is. With [[a], [b]] it has one, so the outer list is kept and each entry unwrapped to a and
  // b. With [a] the entry is used directly.
  const list = Array.isArray(first) && first.length > 1 ? first : data;
  return list.map((entry) => (Array.isArray(entry) ? entry[0] : entry));
}

describe('cms/block_contents', () => {
  it('answers every home location as a JSON:API document with the fields the feed reads', async () => {
    for (const [code, document] of await blocks()) {
      expect(Array.isArray(document.data), code).toBe(true);
      expect(Array.isArray(document.included), code).toBe(true);
      // A location with nothing published still has to be a proper document with two arrays, but
      // it has no attributes or paragraph to check.
      if (document.data.length === 0) continue;
      // The code passed as the second argument to expect names the failing location in the report,
      // which a loop over many would otherwise hide.
      expect(attributesOf(document), code).toEqual(
        expect.objectContaining({
          title: expect.any(String),
          css_code: expect.any(String),
          js_code: expect.any(String),
          nested_paragraph_data: expect.any(Array),
        }),
      );
      expect(document.included[0], code).toEqual(
        expect.objectContaining({ type: expect.any(String), id: expect.any(String) }),
      );
    }
  });

  // Without this, the tests that filter by kind could pass on an empty selection, as their loops
  // would have nothing to check.
  it.each(drawnKinds)('has blocks of the kind %s', async (kind) => {
    const found = [...(await blocks()).values()].filter((document) => kindOf(document) === kind);
    expect(found.length).toBeGreaterThan(0);
  });

  it('gives full-HTML blocks processed HTML, and one block the accordion list with its links', async () => {
    const html = [...(await blocks()).values()]
      .filter((document) => kindOf(document) === 'paragraph--full_html')
      .map((document) => {
        // Included entries are paragraphs of several kinds, so the field is optional in the type;
        // the next check makes sure that a full-HTML block really has it.
        const processed = document.included[0].attributes.field_fullhtml_text?.processed;
        expect(typeof processed).toBe('string');
        return processed ?? '';
      });
    const accordion = html.find((text) => text.includes('class="service type_a"'));
    expect(accordion).toBeDefined();
    // The character class after sub accepts a closing quote or a space, so class="sub" and
    // class="sub open" count while class="subtitle" does not.
    const subs = accordion?.match(/class="sub[ "]/g) ?? [];
    const closes = accordion?.match(/class="close"/g) ?? [];
    expect(subs.length).toBeGreaterThan(1);
    // Each sub list needs its own close element, so the two counts must agree, and the check above
    // rules out agreement at zero or one.
    expect(closes).toHaveLength(subs.length);
    expect(accordion).toMatch(/<a href="\/[^"]+"/);
    // Some block must hold a link that starts with neither a slash nor the letter h, for example
    // an in-page link such as #top. Links starting with a slash and map links are covered by the
    // checks around it.
    expect(html.some((text) => /href="[^/h"][^"]*"/.test(text))).toBe(true);
    expect(html.some((text) => text.includes('href="https://www.google.com/maps/'))).toBe(true);
  });

  it('gives heading blocks their heading text', async () => {
    for (const document of (await blocks()).values()) {
      if (kindOf(document) !== 'paragraph--heading') continue;
      expect(document.included[0].attributes.field_heading_text).toEqual(
        expect.stringMatching(/.+/),
      );
    }
  });

  it('nests image entries in each of the three ways, with a picture, a caption and a link', async () => {
    // A missing attribute object becomes an empty list here, which matches none of the three
    // shapes below.
    const grids = [...(await blocks()).values()]
      .filter((document) => kindOf(document) === 'paragraph--image')
      .map((document) => attributesOf(document)?.nested_paragraph_data ?? []);
    // First shape: the first item is itself a list with several entries.
    expect(grids.some((data) => Array.isArray(data[0]) && data[0].length > 1)).toBe(true);
    // Second shape: several items, the first of them a list of one entry.
    expect(
      grids.some((data) => Array.isArray(data[0]) && data[0].length === 1 && data.length > 1),
    ).toBe(true);
    // Third shape: a single entry with no list around it.
    expect(grids.some((data) => !Array.isArray(data[0]) && data.length === 1)).toBe(true);
    const entries = grids.flatMap(imageEntries);
    for (const entry of entries) {
      expect(entry).toEqual(
        expect.objectContaining({
          field_image: expect.objectContaining({ url: expect.any(String) }),
          field_image_link: expect.any(String),
          field_image_thumbnail_text: expect.any(String),
        }),
      );
    }
    // An entry without a link has an empty string, not a missing field, since the check above
    // demands a string for each entry. At least one such entry must exist so that the case stays
    // covered.
    expect(entries.some((entry) => entry.field_image_link === '')).toBe(true);
  });

  it('serves every picture an image block names, below the CMS address', async () => {
    // This app is not the one blocks() asks, so picture addresses must not depend on a particular
    // app instance. The requests carry no cookie either: pictures have to load without a session.
    const { app } = createSimTestApp();
    const urls = [...(await blocks()).values()]
      .filter((document) => kindOf(document) === 'paragraph--image')
      .flatMap((document) => imageEntries(attributesOf(document)?.nested_paragraph_data ?? []))
      .map((entry) => entry.field_image.url);
    // The address in an entry is relative and is joined to /sim/site/cms/ here; an entry that
    // already began with that path would not resolve.
    for (const url of urls) {
      const response = await app.request(`/sim/site/cms/${url}`);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
    }
  });

  // Each row pairs a location with a condition on its attributes. The last one looks for its title
  // text with includes, so words around it do no harm, and asks for a script as well.
  it.each([
    [
      'the chatbot location carries a script',
      'ZV_LOGIN_AFTER_01',
      (a: BlockAttributes) => a.js_code !== '',
    ],
    [
      'the stay block carries a script',
      'ZV_STAY_TOP_01_002',
      (a: BlockAttributes) => a.js_code !== '',
    ],
    [
      'the shop banner carries a script',
      'ZV_SHOP_TOP_01_003-TOP_banner',
      (a: BlockAttributes) => a.js_code !== '',
    ],
    [
      'the group block is titled 青葉グループ',
      'ZV_TOP_01_002-TOP_hanyo',
      (a: BlockAttributes) => a.title.includes('青葉グループ') && a.js_code !== '',
    ],
  ])('%s', async (_name, code, test) => {
    const document = (await blocks()).get(code);
    // Checked before the condition so that a location which is empty or has changed kind fails
    // with a clear message.
    expect(kindOf(document)).toBe('paragraph--full_html');
    const attributes = attributesOf(document);
    expect(attributes && test(attributes)).toBe(true);
  });

  // Keeps two edge cases in the data: an empty location and a published block whose kind is not in
  // drawnKinds. The length check in the second stops the empty location from satisfying both.
  it('has a location with nothing published and one of a kind the feed does not draw', async () => {
    const documents = [...(await blocks()).values()];
    expect(documents.some((document) => document.data.length === 0)).toBe(true);
    expect(
      documents.some(
        (document) => document.data.length > 0 && !drawnKinds.includes(kindOf(document) ?? ''),
      ),
    ).toBe(true);
  });

  // An unknown code is an ordinary request with an empty result, so it gives 200 and no data;
  // leaving the code out is an error and gives 400.
  it.each([
    ['an unknown location', '/sim/api/top/cms/block_contents?locationCode=NO_SUCH_PLACE', 200],
    ['no location', '/sim/api/top/cms/block_contents', 400],
  ])('answers %s with status %i', async (_name, path, status) => {
    const response = await testClient().fetch(path);
    expect(response.status).toBe(status);
    if (status === 200) expect((await bodyAs<BlockDocument>(response)).data).toEqual([]);
  });
});

describe('cms/special_page', () => {
  // A page refers to its banner by id only. The picture's address is found by looking that id up
  // among the included files.
  interface SpecialPageDocument {
    data: {
      attributes: { alias: string; display_title: string };
      relationships: { field_banner: { data: { id: string } } };
    }[];
    included: { id: string; type: string; attributes: { uri: { url: string } } }[];
  }

  // The default query has a limit of 15, and tests that need another limit pass the whole query
  // string, view area included.
  async function specialPages(query = 'page_limit=15&view_area=top'): Promise<SpecialPageDocument> {
    return bodyAs<SpecialPageDocument>(
      await testClient().fetch(`/sim/api/top/cms/special_page?${query}`),
    );
  }

  it('lists special pages with alias, title and banner id, the banner files included first', async () => {
    const document = await specialPages();
    expect(document.data.length).toBeGreaterThan(1);
    expect(document.included[0].type).toBe('file--file');
    // Indexing the files by id resolves each page's banner reference with one lookup.
    const files = new Map(document.included.map((file) => [file.id, file]));
    let withBanner = 0;
    for (const page of document.data) {
      expect(page.attributes).toEqual(
        expect.objectContaining({ alias: expect.any(String), display_title: expect.any(String) }),
      );
      const file = files.get(page.relationships.field_banner.data.id);
      // A page whose banner id has no matching file is allowed and skipped; the counts after the
      // loop make sure that such a page exists.
      if (!file) continue;
      withBanner += 1;
      expect(file.attributes.uri).toEqual(expect.objectContaining({ url: expect.any(String) }));
    }
    expect(withBanner).toBeGreaterThan(0);
    // Strictly fewer than the pages: with five pages, between one and four must have a resolvable
    // banner, so both outcomes stay covered.
    expect(withBanner).toBeLessThan(document.data.length);
  });

  it('serves the banner pictures below the CMS address', async () => {
    const { app } = createSimTestApp();
    for (const file of (await specialPages()).included) {
      const url = file.attributes.uri.url;
      expect((await app.request(`/sim/site/cms/${url}`)).status, url).toBe(200);
    }
  });

  // Two is a real cut only if the data holds more pages, because a shorter list would come back
  // whole and fail the length check.
  it('honours the page limit', async () => {
    expect((await specialPages('page_limit=2&view_area=top')).data).toHaveLength(2);
  });
});

describe('notices', () => {
  // The notice list refers to types by id, and their names are in included.
  interface ListDocument {
    data: {
      id: string;
      attributes: { display_title: string; pub_date: string };
      relationships: { news_type: { data: { id: string } } };
    }[];
    included: { id: string; attributes: { name: string } }[];
  }
  interface Paragraph {
    id: string;
    type: string;
    attributes: {
      field_text_data?: { value: string };
      field_fullhtml_text?: { processed: string };
    };
  }
  // The detail document sits under detail.body, with paragraph references in data and the
  // paragraphs themselves in included.
  interface DetailDocument {
    detail: {
      body: {
        data: { relationships: { paragraphs: { data: { id: string; type: string }[] } } }[];
        included: Paragraph[];
      };
    };
  }

  // Takes the fetch of the calling test, so that the list and later detail requests come from the
  // same app.
  async function noticeList(fetch: Fetch): Promise<ListDocument> {
    return bodyAs<ListDocument>(await fetch('/sim/api/top/cms/news_appli'));
  }

  it('lists notices with title, publication time and type; one type is not among the included', async () => {
    const list = await noticeList(testClient().fetch);
    expect(list.data.length).toBeGreaterThan(5);
    const typeIds = new Set(list.included.map((type) => type.id));
    for (const notice of list.data) {
      expect(notice.attributes.display_title).toEqual(expect.stringMatching(/.+/));
      expect(Number.isNaN(Date.parse(notice.attributes.pub_date))).toBe(false);
      expect(typeof notice.relationships.news_type.data.id).toBe('string');
    }
    for (const type of list.included)
      expect(type.attributes.name).toEqual(expect.stringMatching(/.+/));
    // At least one notice must point to a type that included lacks, so a reader of the list has to
    // cope with a type without a name.
    expect(list.data.some((notice) => !typeIds.has(notice.relationships.news_type.data.id))).toBe(
      true,
    );
    const times = list.data.map((notice) => Date.parse(notice.attributes.pub_date));
    // Newest first, with equal times allowed. The copy matters because sort works in place:
    // sorting times itself would compare the array with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('gives each published notice its text or HTML paragraph; one has no body, one is gone', async () => {
    // Each notice's detail ends as one of four words, and the set of words seen is compared at the
    // end.
    const { fetch } = testClient();
    const bodies: string[] = [];
    for (const notice of (await noticeList(fetch)).data) {
      const response = await fetch(`/sim/api/top/cms/news_appli/${notice.id}`);
      // The route gives 404 for a notice that is listed but whose detail is not published, so this
      // is an expected outcome.
      if (response.status === 404) {
        bodies.push('gone');
        continue;
      }
      const body = (await bodyAs<DetailDocument>(response)).detail.body;
      // The last data item and its first paragraph reference are the ones that count, so a
      // document with several items is judged by the final one.
      const reference = body.data.at(-1)?.relationships.paragraphs.data[0];
      const paragraph = body.included.find((item) => item.id === reference?.id);
      // A missing reference and a reference to a paragraph that is not included both count as
      // having no body.
      if (!reference || !paragraph) {
        bodies.push('none');
      } else if (paragraph.type === 'paragraph--text') {
        expect(paragraph.attributes.field_text_data?.value).toEqual(expect.stringMatching(/.+/));
        bodies.push('text');
      } else {
        expect(paragraph.type).toBe('paragraph--full_html');
        expect(paragraph.attributes.field_fullhtml_text?.processed).toMatch(/^</);
        bodies.push('html');
      }
    }
    // Comparing sets demands that each of the four outcomes occurs at least once, however often.
    expect(new Set(bodies)).toEqual(new Set(['text', 'html', 'none', 'gone']));
  });

  it('lists at most three important notices', async () => {
    const list = await bodyAs<{ data: { attributes: { important_news: boolean } }[] }>(
      await testClient().fetch('/sim/api/top/cms/news?important_news=1&limit=3'),
    );
    // The lower bound is needed because every() is true for an empty list, so the last check would
    // otherwise prove nothing.
    expect(list.data.length).toBeGreaterThan(0);
    expect(list.data.length).toBeLessThanOrEqual(3);
    expect(list.data.every((notice) => notice.attributes.important_news)).toBe(true);
  });
});
