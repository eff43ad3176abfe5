import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../core/logger';
import { location as contentLocations } from '../../services';
import type { ContentLocation } from '../../services';

import { loadHomeFeed, type BlockContext, type HomeBlock, type HomeFeedSource } from './homeBlocks';

export interface HomeFeedOptions extends BlockContext {
  source: HomeFeedSource;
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
  const generation = useRef(0);

  useEffect(
    () => () => {
      // No load that ends after the screen has gone may touch its state.
      generation.current += 1;
    },
    [],
  );

  const getFetch = useCallback(() => {
    generation.current += 1;
    const mine = generation.current;
    const { source, locations = contentLocations, baseEndpoint, windowWidth } = latest.current;
    loadHomeFeed(locations, source, { baseEndpoint, windowWidth })
      .then((feed) => {
        if (mine !== generation.current) return;
        setBlocks(feed.blocks);
        if (feed.chatbot) setChatbot(true);
      })
      .catch((error: unknown) => {
        if (mine === generation.current) logError('Error fetching cms data:', error);
      })
      .finally(() => {
        if (mine === generation.current) setLoading(false);
      });
  }, []);

  const clearBlocks = useCallback(() => {
    setBlocks([]);
    setLoading(true);
  }, []);

  const hideChatbot = useCallback(() => setChatbot(false), []);

  return { blocks, loading, chatbot, getFetch, clearBlocks, hideChatbot };
}
