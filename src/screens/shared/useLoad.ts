import { useCallback, useEffect, useRef } from 'react';

/** What a screen does when one of its loads ends; each step is optional. */
export interface LoadSteps<T> {
  /** Takes the answer. */
  answer?: (value: T) => void;
  /** Takes the failure; a load without this step ends quietly when it fails. */
  failure?: (error: unknown) => void;
  /** Runs after `answer` or `failure`. */
  settled?: () => void;
}

/**
 * Starts a load at once. `load` is handed a test that tells whether its answer is still wanted,
 * for a load that hands over its parts as they come; the steps run only while it is.
 */
export type StartLoad = <T>(
  load: (wanted: () => boolean) => Promise<T>,
  steps?: LoadSteps<T>,
) => void;

function useStartLoad(latestOnly: boolean): StartLoad {
  const mounted = useRef(true);
  const started = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    <T>(load: (wanted: () => boolean) => Promise<T>, steps: LoadSteps<T> = {}) => {
      started.current += 1;
      const mine = started.current;
      const wanted = () => mounted.current && (!latestOnly || mine === started.current);
      let answer: Promise<T>;
      try {
        answer = load(wanted);
      } catch (error) {
        answer = Promise.reject(error);
      }
      void answer.then(
        (value) => {
          if (!wanted()) return;
          steps.answer?.(value);
          steps.settled?.();
        },
        (error: unknown) => {
          if (!wanted()) return;
          steps.failure?.(error);
          steps.settled?.();
        },
      );
    },
    [latestOnly],
  );
}

/**
 * Loads whose answers all count, in the order they arrive, while the screen is there: an answer
 * that arrives after it has gone is dropped.
 */
export function useLoad(): StartLoad {
  return useStartLoad(false);
}

/**
 * Loads of one resource of which only the latest counts: starting a load drops the answers of
 * every load this hook started before, and an answer that arrives after the screen has gone is
 * dropped as well. A screen takes one of these per resource it loads.
 */
export function useLatestLoad(): StartLoad {
  return useStartLoad(true);
}
