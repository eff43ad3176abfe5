import { useContext } from 'react';

import { AppContext, type Store } from './AppContext';

/** The shared store: the three states and their dispatchers. */
export function useStore(): Store {
  return useContext(AppContext);
}
