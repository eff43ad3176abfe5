/*
 * Runs the real splash in the real store against a transport that answers only the documents a
 * test publishes, and follows the start-up checks to a maintenance notice, an update notice or a
 * switch of stack. The transport has to be in place before the render, because mounting the splash
 * starts the checks. A probe beside the splash shows which stack the store holds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { linking, RecordingLinking } from '../../platform/browser';
import { deviceInfo, FakeDeviceInfo } from '../../platform/device';
import { httpTransport } from '../../platform/httpTransport';
import { settledWalkthroughStart } from '../../screens/tour/walkthroughStartCheck';
import { documentTransport, type DocumentRoute } from '../../testing/documentTransport';
import { config } from '../config';
import { setLogSink, type LogSink } from '../logger';
import { StateProvider, useStore } from '../state';

import { SplashPage } from './SplashPage';

let previousSink: LogSink;
// The log sink and the transport are shared by the whole module graph, so each test silences the
// one and puts both back afterwards.
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
});
afterEach(() => {
  setLogSink(previousSink);
  httpTransport.reset();
});

function StackProbe() {
  const { appState } = useStore();
  return <Text testID="stack">{appState.newStack}</Text>;
}

/** The splash in the app's store, with only the given documents published. */
function showSplash(routes: Record<string, DocumentRoute>) {
  const transport = documentTransport(routes);
  httpTransport.set(transport);
  // StrictMode runs mount effects twice in development, which puts the splash's guard against a
  // second run to the test.
  render(
    <StrictMode>
      <StateProvider>
        <SplashPage />
        <StackProbe />
      </StateProvider>
    </StrictMode>,
  );
  return transport;
}

/**
 * Taken from the clock, so the announced period is still open whenever the tests run.
 */
const inAnHour = dayjs().add(1, 'hour').format('YYYY/MM/DD HH:mm:ss');

describe('SplashPage', () => {
  it('shows the logo and leaves the maintenance notice up, having checked once', async () => {
    const transport = showSplash({
      [config.MAINTENANCE_JSON_ENDPOINT]: {
        body: { title: 'メンテナンス中', maintenanceDate: '本日 6:00まで', endDate: inAnHour },
      },
    });
    expect(screen.getByRole('img', { name: 'zelvora' })).toBeTruthy();
    await screen.findByTestId('maintenance-alert');
    expect(screen.getByText('本日 6:00まで')).toBeTruthy();
    // The exact list rules out a repeated check and also a request for the version document after
    // maintenance was found.
    expect(transport.sent.map((request) => request.url)).toStrictEqual([
      config.MAINTENANCE_JSON_ENDPOINT,
    ]);
    expect(screen.getByTestId('stack').textContent).toBe('SPLASH');
  });

  it('opens the store address from the update notice', async () => {
    const device = new FakeDeviceInfo();
    // Both sides have build number 10, so the version name, 1.9.10 against 2.0, is what sets them
    // apart.
    device.version = '1.9.10';
    device.buildNumber = '10';
    deviceInfo.set(device);
    const opened = new RecordingLinking();
    linking.set(opened);
    showSplash({
      [config.VERSION_JSON_ENDPOINT]: {
        body: { android: { versionName: '2.0', buildNumber: 10, alertTitle: '新しいバージョン' } },
      },
    });
    await screen.findByTestId('update-alert');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'アップデート' }));
    });
    expect(opened.opened).toStrictEqual([config.ANDROID_VERSION_UPDATE_ENDPOINT]);
    expect(screen.getByTestId('update-alert')).toBeTruthy();
  });

  it('switches the stack when the checks come through', async () => {
    // Nothing answers: no member, and no walkthrough done on this phone.
    showSplash({});
    // The splash begins the tour's check just before it dispatches the switch, so the check is
    // under way once TOUR shows; its result may come later, hence the second wait.
    await waitFor(() => expect(screen.getByTestId('stack').textContent).toBe('TOUR'));
    expect(screen.queryByTestId('maintenance-alert')).toBeNull();
    // The tour's start check was begun with the hand-over, for the member the checks found.
    await waitFor(() => expect(settledWalkthroughStart('null')).toBe('stay'));
  });
});
