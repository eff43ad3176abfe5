/*
 * Taps a licence card and checks where the licence appears: in a browser when the row has an
 * address, or under the card when it carries the text. Both platform browsers are replaced by
 * recorders before the card is drawn, so nothing really opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  inAppBrowser,
  linking,
  RecordingInAppBrowser,
  RecordingLinking,
} from '../../platform/browser';

import { LicenseItem } from './LicenseItem';
import type { LicenseRow } from './licenseRows';

/**
 * Holds neither `licenseUrl` nor `licenseText`; each test adds the one that decides what a tap
 * does.
 */
const ROW: LicenseRow = {
  licenses: 'MIT',
  repository: '',
  parents: 'zelvora',
  licenseName: 'declared',
  version: '2.0.0',
  key: 0,
};

function recorders() {
  const browser = new RecordingInAppBrowser();
  const phoneBrowser = new RecordingLinking();
  inAppBrowser.set(browser);
  linking.set(phoneBrowser);
  // A function rather than a list, so that the pages are read after the taps; the in-app ones come
  // first.
  return () => [...browser.opened.map((page) => page.url), ...phoneBrowser.opened];
}

/**
 * The name joins the row's name, version and licence type. The async `act` lets promises started
 * by the tap settle before the checks.
 */
async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'declared 2.0.0 MIT' }));
  });
}

describe('a licence card', () => {
  it('opens the licence’s address in the in-app browser', async () => {
    const opened = recorders();
    render(<LicenseItem data={{ ...ROW, licenseUrl: 'https://day.js.org' }} />);
    await tap();
    expect(opened()).toEqual(['https://day.js.org']);
    // A card that opens a page has nothing to expand, so the attribute is absent rather than
    // "false".
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBeNull();
  });

  it('shows the licence text it carries under the card, and hides it on a second tap', async () => {
    const opened = recorders();
    render(<LicenseItem data={{ ...ROW, licenseText: 'The MIT License\n\nPermission is…' }} />);
    expect(screen.queryByTestId('license-text-declared')).toBeNull();
    await tap();
    expect(screen.getByTestId('license-text-declared').textContent).toBe(
      'The MIT License\n\nPermission is…',
    );
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    await tap();
    expect(screen.queryByTestId('license-text-declared')).toBeNull();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
    // Neither tap may reach a browser when the row has its own text.
    expect(opened()).toEqual([]);
  });
});
