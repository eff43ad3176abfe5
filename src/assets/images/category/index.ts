import type { ComponentType } from 'react';

import type { PictureProps } from '../pictureProps';

import {
  Deaikekkon,
  Entame,
  Gurmeinshokuten,
  Gurmeyoyakusaito,
  Higaeriyu,
  Ikuji,
  Kaigo,
  Kenkou,
  Kurashi,
  NoImage,
  Originalkikaku,
  Pointkoukan,
  Reja,
  Relax,
  Shopping,
  Skillup,
  Sports,
  Travel,
  Zeltsuuhan,
} from './categoryPictures';

/** The pictures of the search page's category tiles, by their resource names. */
export const categoryImages: Readonly<Record<string, ComponentType<PictureProps>>> = {
  reja: Reja,
  entame: Entame,
  higaeriyu: Higaeriyu,
  gurmeinshokuten: Gurmeinshokuten,
  gurmeyoyakusaito: Gurmeyoyakusaito,
  sports: Sports,
  relax: Relax,
  shopping: Shopping,
  zeltsuuhan: Zeltsuuhan,
  travel: Travel,
  kurashi: Kurashi,
  pointkoukan: Pointkoukan,
  ikuji: Ikuji,
  skillup: Skillup,
  deaikekkon: Deaikekkon,
  kenkou: Kenkou,
  kaigo: Kaigo,
  originalkikaku: Originalkikaku,
};

/** The picture of a tile without one of its own. */
export const NoImagePicture: ComponentType<PictureProps> = NoImage;

/** A tile's picture by its name, or the no-image picture. */
export function categoryImageOf(name: string): ComponentType<PictureProps> {
  return Object.hasOwn(categoryImages, name) ? categoryImages[name] : NoImagePicture;
}
