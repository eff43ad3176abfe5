/** What every single-colour icon of the shell takes: its ink and its height; the width follows. */
export interface IconProps {
  color: string;
  height: number;
}
