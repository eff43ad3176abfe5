import type { AreaSlot } from '../../core/storage';

/** What the area settings hand the picker for one slot. */
export interface AreaSelectParams {
  /** The slot number, 1 to 5. */
  id: number;
  data: AreaSlot[];
  /** Gives the settings page its new slot list. */
  setData: (slots: AreaSlot[]) => void;
}

/** The two area routes, as every stack that holds them declares them. */
export type AreaStackParamList = {
  AreaSettingsPage: undefined;
  AreaSelectPage: AreaSelectParams;
};
