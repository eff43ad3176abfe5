// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { Hashtag } from '../data/hashtags';
import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

interface SearchAnswer {
  totalCount: { value: number };
}

describe('enum/codes/recommend', () => {
  // Signs in once and returns both the tag list and a search function that reuse the same app and
  // cookie. The search function resolves to the total number of hits, not the length of the first
  // page. It appends the query as it is, so callers must encode their values.
  async function hashtagList(): Promise<{
    list: Hashtag[];
    search: (query: string) => Promise<number>;
  }> {
    const { app, cookieFor } = createSimTestApp();
    const headers = { Cookie: cookieFor(memberLogins.full) };
    const response = await app.request('/sim/api/life/enum/codes/recommend', { headers });
    const list = (await bodyAs<{ responseRecommendSrchList: Hashtag[] }>(response))
      .responseRecommendSrchList;
    const search = async (query: string) =>
      (
        await bodyAs<SearchAnswer>(
          await app.request(`/sim/api/life/search/searchAppli?pageNumber=0&pageSize=10&${query}`, {
            headers,
          }),
        )
      ).totalCount.value;
    return { list, search };
  }

  it('gives keyword tags and category tags, each with a name and a keyword text', async () => {
    const { list } = await hashtagList();
    for (const tag of list) {
      expect(tag).toEqual(
        expect.objectContaining({
          recommendSrchNm: expect.stringMatching(/.+/),
          recommendKeyword: expect.any(String),
        }),
      );
      const info = tag.recommendCategoryInfomation;
      if (info) {
        // `toEqual` also fails on additional defined fields. The large class must be three digits
        // starting with 1, such as 113, while the middle and small classes may be blank for a tag
        // that stops at a coarser level.
        expect(info).toEqual({
          catLrgClassCd: expect.stringMatching(/^1\d\d$/),
          catLrgClassNm: expect.stringMatching(/.+/),
          catMidClassCd: expect.any(String),
          catMidClassNm: expect.any(String),
          catSmlClassCd: expect.any(String),
          catSmlClassNm: expect.any(String),
        });
      }
    }
    // The loop above would pass on an empty list or on a list of one kind only, so these two
    // checks demand at least one tag without a category and one that has a category but no
    // keyword.
    expect(list.some((tag) => tag.recommendCategoryInfomation === undefined)).toBe(true);
    expect(
      list.some(
        (tag) => tag.recommendCategoryInfomation !== undefined && tag.recommendKeyword === '',
      ),
    ).toBe(true);
  });

  it('points every tag at coupons that a search finds', async () => {
    const { list, search } = await hashtagList();
    for (const tag of list) {
      const info = tag.recommendCategoryInfomation;
      // Category information takes precedence over the keyword. The keyword is encoded because it
      // may hold Japanese text or characters such as & that would split the query.
      const query = info
        ? `catLrgClassCd=${info.catLrgClassCd}&catMidClassCd=${info.catMidClassCd}&catSmlClassCd=${info.catSmlClassCd}`
        : `keyword=${encodeURIComponent(tag.recommendKeyword)}`;
      expect(await search(query), tag.recommendSrchNm).toBeGreaterThan(0);
    }
  });
});
