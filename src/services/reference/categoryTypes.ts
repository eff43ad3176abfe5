import type { ImageSourcePropType } from 'react-native';

/** A category of the coupon search entry. */
export interface CategoryEntry {
  code: string;
  name: string;
}

/** A category tile of the search page. */
export interface SearchCategoryTile {
  id: number;
  code: string;
  name: string;
  description: string;
  /** The tile's picture; null until the search page supplies the pictures. */
  image: ImageSourcePropType | null;
  /** The name of the tile's picture. */
  imageName: string;
  redirect: string;
}

/** A search tab of the keyword search. */
export interface SearchTab {
  id: number;
  label: string;
}

/** A content block of the home feed. */
export interface ContentLocation {
  code: string;
  heigth: number;
}
