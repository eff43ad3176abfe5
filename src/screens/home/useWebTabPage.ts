import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { pageCounterStart } from './pageCounter';

export interface WebTabPage {
  counter: number;
  setCounter: (counter: number) => void;
  refreshing: boolean;
  pullEnabled: boolean;
  /** The host's `setRefresh`: told by the page whether it is scrolled to its top. */
  setPullEnabled: (enabled: boolean) => void;
  /** A pull: the counter goes up, so the page host is rebuilt and loads its page again. */
  pull: () => void;
}

export interface WebTabPageOptions {
  /** Runs with each pull. */
  onPull?: () => void;
  /** The counter's start; by default taken from the route's `key`. */
  start?: number;
}

/**
 * The state every page shown in a tab keeps: its page counter, the refreshing flag and whether
 * a pull is offered.
 */
export function useWebTabPage({ onPull, start }: WebTabPageOptions = {}): WebTabPage {
  const { params } = useRoute();
  const [counter, setCounter] = useState(() => start ?? pageCounterStart(params));
  const [refreshing, setRefreshing] = useState(false);
  const [pullEnabled, setPullEnabled] = useState(false);

  const pull = useCallback(() => {
    setRefreshing(true);
    setCounter((current) => current + 1);
    onPull?.();
    setRefreshing(false);
  }, [onPull]);

  return { counter, setCounter, refreshing, pullEnabled, setPullEnabled, pull };
}
