import { act, render } from '@testing-library/react';
import type { Dispatch, ReactElement } from 'react';

import {
  setUser as setUserAction,
  StateProvider,
  useStore,
  type UserAction,
  type UserRecord,
} from '../core/state';

/**
 * Renders inside the shared store and returns a way to lay fields over the user record, as the
 * header summary does after a refresh.
 */
export function renderWithStore(ui: ReactElement, user?: UserRecord) {
  const handle: { dispatch?: Dispatch<UserAction> } = {};
  function CaptureDispatch() {
    handle.dispatch = useStore().userDispatch;
    return null;
  }
  const result = render(
    <StateProvider>
      {ui}
      <CaptureDispatch />
    </StateProvider>,
  );
  const setUser = (fields: UserRecord) => act(() => handle.dispatch?.(setUserAction(fields)));
  if (user) setUser(user);
  return { ...result, setUser };
}
