import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `onFocus` each time the screen gains focus, the first showing included; `first` tells
 * the first focus from the later ones. The latest `onFocus` runs, so it may read fresh state.
 */
export function useFocusLoad(onFocus: (first: boolean) => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const first = !focused.current;
      focused.current = true;
      latest.current(first);
    }, []),
  );
}
