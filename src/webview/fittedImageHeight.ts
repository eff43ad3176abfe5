/** The height an image area starts with, before its picture has loaded. */
export const IMAGE_HEIGHT_BEFORE_LOAD = 100;

/** A picture's own size, as its load reports it. */
export interface NaturalSize {
  width?: number;
  height?: number;
}

/**
 * The height that keeps a picture's proportions at `containerWidth`; the starting height while
 * the picture's size is unknown or unusable.
 */
export function fittedImageHeight(
  containerWidth: number,
  natural: NaturalSize | undefined,
): number {
  const width = natural?.width ?? 0;
  const height = natural?.height ?? 0;
  if (!(width > 0) || !(height > 0) || !(containerWidth > 0)) return IMAGE_HEIGHT_BEFORE_LOAD;
  return (containerWidth * height) / width;
}
