/**
 * What every single-colour icon takes: its ink and its size. The size is the icon's height; an
 * icon that is not square keeps its drawing's proportions, so its width follows.
 */
export interface IconProps {
  color: string;
  size: number;
}
