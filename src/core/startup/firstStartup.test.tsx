/*
 * Checks that the run begun at process start serves a single splash. The test hands over a
 * maintenance request already sent, draws a splash, and counts requests to the maintenance
 * address: still one once the first splash has ended on a stack, two after another is drawn. The
 * start must come before the first drawing, because a splash that looks and finds no run closes
 * that way for good.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { httpTransport } from '../../platform/httpTransport';
import { keyValueStore, MemoryKeyValueStore } from '../../platform/keyValueStore';
import { documentTransport } from '../../testing/documentTransport';
import { config } from '../config';
import { setLogSink, type LogSink } from '../logger';
import { StateProvider, useStore } from '../state';

import { startFirstStartup } from './firstStartup';
import { requestMaintenanceDocument } from './maintenanceDocument';
import { SplashPage } from './SplashPage';

let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
  keyValueStore.set(new MemoryKeyValueStore());
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
});

/**
 * Shows the store's next stack as text, so the test can read where the checks ended without a
 * navigator.
 */
function StackProbe() {
  const { appState } = useStore();
  return <Text testID="stack">{appState.newStack}</Text>;
}

const showSplash = () =>
  render(
    <StateProvider>
      <SplashPage />
      <StackProbe />
    </StateProvider>,
  );

describe('the checks begun at process start', () => {
  it('are taken over by the first splash; a later splash runs its own', async () => {
    const transport = documentTransport({});
    httpTransport.set(transport);
    const maintenanceRequests = () =>
      transport.sent.filter((request) => request.url === config.MAINTENANCE_JSON_ENDPOINT).length;

    // The entry's request, which the first run takes over instead of sending its own.
    startFirstStartup(requestMaintenanceDocument());
    // Out before any screen is drawn.
    await expect
      .poll(() => transport.sent.map((request) => request.url))
      .toEqual([config.MAINTENANCE_JSON_ENDPOINT]);

    const first = showSplash();
    // Nothing answers: no member, and no walkthrough done on this phone.
    await waitFor(() => expect(screen.getByTestId('stack').textContent).toBe('TOUR'));
    expect(maintenanceRequests()).toBe(1);
    first.unmount();

    showSplash();
    // The first splash emptied the holder, so this one gets null and must send a request itself.
    await waitFor(() => expect(maintenanceRequests()).toBe(2));
    await waitFor(() => expect(screen.getByTestId('stack').textContent).toBe('TOUR'));
  });
});
