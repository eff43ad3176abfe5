import { useCallback, useState } from 'react';

import { loadLocationTags } from './locationTags';
import { currentPositionTag, type TagRecord } from './tagRecords';

export interface LocationChips {
  chips: TagRecord[];
  setChips: (update: (current: TagRecord[]) => TagRecord[]) => void;
  /** Reads the member's areas again; a member with none stored keeps the chips shown. */
  load: () => void;
}

/** The location chip row: the current-position chip alone until the member's areas are read. */
export function useLocationChips(memberKey: string): LocationChips {
  const [chips, setChips] = useState<TagRecord[]>(() => [currentPositionTag()]);
  const load = useCallback(() => {
    void loadLocationTags(memberKey).then((tags) => {
      if (tags !== null) setChips(tags);
    });
  }, [memberKey]);
  return { chips, setChips, load };
}
