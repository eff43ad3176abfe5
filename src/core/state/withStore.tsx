import type { ComponentType } from 'react';

import type { Store } from './AppContext';
import { useStore } from './useStore';

/** The two inputs that `withStore` adds to a screen. */
export type StoreScreenProps = Pick<Store, 'appState' | 'appDispatch'>;

/** Wraps a screen so that it receives `appState` and `appDispatch` beside its own inputs. */
export function withStore<P extends object>(
  Screen: ComponentType<P & StoreScreenProps>,
): ComponentType<P> {
  function WithStore(props: P) {
    const { appState, appDispatch } = useStore();
    return <Screen {...props} appState={appState} appDispatch={appDispatch} />;
  }
  WithStore.displayName = `withStore(${Screen.displayName ?? Screen.name})`;
  return WithStore;
}
