import { useEffect, useState, type ComponentType } from 'react';

import { logError } from '../../core/logger';
import { loadingPlace } from '../../ui/loadingPlace';
import { colors } from '../../ui/theme';

/** A screen whose code loads when it is first shown, or earlier when asked to. */
export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  /** Starts loading the screen's code; resolves once it is there (or the load failed). */
  preload(): Promise<void>;
}

/** How long a screen waits before it asks again for code that failed to load. */
const RETRY_MS = 2000;

/** What a screen shows until its code is there, unless it names its own: a spinner on white. */
const LoadingOnWhite = loadingPlace(colors.white);

/**
 * A screen that lives in its own chunk of the bundle, so the first download carries only what
 * the start needs. Until the code is there the screen draws `Placeholder`, which should be what
 * the screen is laid on (its backdrop, or a spinner on its background), so that a slow network
 * never shows a blank page; once loaded, every later mount draws the screen at once.
 */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  Placeholder: ComponentType = LoadingOnWhite,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        logError(`Error loading ${name}:`, error);
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [, setReady] = useState(loaded !== undefined);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        void preload().then(() => {
          if (!live) return;
          if (loaded) setReady(true);
          else retry = setTimeout(attempt, RETRY_MS);
        });
      };
      attempt();
      return () => {
        live = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Placeholder />;
  }
  Screen.displayName = `Lazy(${name})`;
  return Object.assign(Screen, { preload });
}
