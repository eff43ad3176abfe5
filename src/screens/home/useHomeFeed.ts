import { useCallback, useRef, useState } from 'react';

import { logError } from '../../core/logger';
import {
  location as contentLocations,
  loadCmsBlocks,
  type CmsBlockSource,
  type ContentLocation,
} from '../../services';
import { useLatestLoad } from '../shared';

import { homeFeedOf, type BlockContext, type HomeBlock } from './homeBlocks';

export interface HomeFeedOptions extends BlockContext {
  /** Where the blocks are asked for: the Top API unless a test says otherwise. */
  source?: CmsBlockSource;
  locations?: readonly ContentLocation[];
}

export interface HomeFeedState {
  blocks: HomeBlock[];
  /** True until the blocks of the latest load are back (or it failed). */
  loading: boolean;
  /** The chatbot launcher is offered. */
  chatbot: boolean;
  /** Loads every block; the list changes only when the whole load succeeds. */
  getFetch: () => void;
  /** Empties the list and shows the spinner until the next load is back. */
  clearBlocks: () => void;
  /** Takes the chatbot launcher away (until a reload offers it again). */
  hideChatbot: () => void;
}

/**
 * The home feed's blocks and the chatbot flag. Only the latest load counts: the answer of a
 * load overtaken by another (a pull while the first load is under way) is dropped.
 */
export function useHomeFeed(options: HomeFeedOptions): HomeFeedState {
  const [blocks, setBlocks] = useState<HomeBlock[]>([]);
  const [loading, setLoading] = useState(true);
  const [chatbot, setChatbot] = useState(false);
  const latest = useRef(options);
  latest.current = options;
  const load = useLatestLoad();

  const getFetch = useCallback(() => {
    const { source, locations = contentLocations, baseEndpoint, windowWidth } = latest.current;
    load(
      async () =>
        homeFeedOf(locations, await loadCmsBlocks(locations, source), {
          baseEndpoint,
          windowWidth,
        }),
      {
        answer: (feed) => {
          setBlocks(feed.blocks);
          if (feed.chatbot) setChatbot(true);
        },
        failure: (error) => logError('Error fetching cms data:', error),
        settled: () => setLoading(false),
      },
    );
  }, [load]);

  const clearBlocks = useCallback(() => {
    setBlocks([]);
    setLoading(true);
  }, []);

  const hideChatbot = useCallback(() => setChatbot(false), []);

  return { blocks, loading, chatbot, getFetch, clearBlocks, hideChatbot };
}
