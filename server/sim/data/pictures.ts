/*
 * Maps a picture's group and file name to the size, texts and hue it is drawn with. The group is
 * checked first with the type guard, then the file is looked up in the data that owns it: the
 * coupon catalogue, the stay menus, the content pictures or the special pages. An unknown file
 * gives undefined.
 */
import { cmsPictures } from './cmsImages';
import { lifeCatalogue } from './lifeCatalogue';
import { specialPages } from './specialPages';
import { findStayMenu } from './stayMenus';
import { hueOf, type PictureSpec } from './svgPicture';

/** The groups of generated pictures, as they appear in picture addresses. */
export type PictureGroup = 'plans' | 'menus' | 'stay' | 'cms' | 'special';

/**
 * The compiler rejects a wrong name here but not a missing one, so a new group must be added by
 * hand.
 */
const pictureGroups: readonly PictureGroup[] = ['plans', 'menus', 'stay', 'cms', 'special'];

/**
 * The cast widens the list to strings, as includes would otherwise accept just a PictureGroup.
 */
export function isPictureGroup(value: string): value is PictureGroup {
  return (pictureGroups as readonly string[]).includes(value);
}

function stem(file: string): string | undefined {
  return file.endsWith('.svg') ? file.slice(0, -4) : undefined;
}

/** What the picture of that group and file shows; undefined for a file that does not exist. */
export function pictureFor(group: PictureGroup, file: string): PictureSpec | undefined {
  // Applies to all groups, including the two that go on to look up the full file name.
  const name = stem(file);
  if (name === undefined) return undefined;
  switch (group) {
    case 'plans': {
      // This catalogue has no overrides and the look-up ignores dates, so ended plans keep their
      // pictures.
      const match = lifeCatalogue.findPlan(name);
      if (!match) return undefined;
      const info = match.menu.menuBasicInfo;
      return {
        width: 240,
        height: 240,
        title: info.catSmlClassNm,
        subtitle: match.plan.planBasicInfo.planNm,
        hue: hueOf(info.catLrgClassCd + info.catSmlClassCd),
      };
    }
    case 'menus': {
      const menu = lifeCatalogue.findMenu(name);
      if (!menu) return undefined;
      const info = menu.menuBasicInfo;
      return {
        width: 480,
        height: 320,
        title: info.catMidClassNm,
        subtitle: info.menuNm,
        hue: hueOf(info.catLrgClassCd),
      };
    }
    case 'stay': {
      const menu = findStayMenu(name);
      if (!menu) return undefined;
      return {
        width: 480,
        height: 320,
        title: menu.menuBasicInfo.facilityTypeNm,
        subtitle: menu.menuBasicInfo.menuNm,
        hue: hueOf(menu.menuBasicInfo.menuNo),
      };
    }
    case 'cms': {
      // The key includes the extension, and the entry brings its own size and texts.
      const picture = cmsPictures[file];
      return picture ? { ...picture, hue: hueOf(file) } : undefined;
    }
    case 'special': {
      const page = specialPages.find((item) => item.banner.fileName === file);
      if (!page) return undefined;
      return {
        width: 750,
        height: 300,
        title: page.displayTitle,
        subtitle: '特集',
        hue: hueOf(file),
      };
    }
  }
}
