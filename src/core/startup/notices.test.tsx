/*
 * Renders the maintenance card and the update card on their own and checks the text they show and
 * what their buttons do. Visibility, the document and the update callback are passed in directly,
 * so nothing is fetched and no start-up check runs. The only shared state is the app-exit double,
 * which has to be installed before the closing button is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appExit, RecordingAppExit } from '../../platform/appExit';

import { MaintainceAlert } from './MaintainceAlert';
import { UpdateAlert } from './UpdateAlert';

const PERIOD = '12月24日 02:00〜\n12月24日 06:00';

function cardText(testId: string): string {
  return screen.getByTestId(testId).textContent ?? '';
}

describe('MaintainceAlert', () => {
  it('shows the heading, the period with its line break and the description', () => {
    render(
      <MaintainceAlert
        isVisible
        data={{
          title: 'メンテナンス中',
          maintenanceDate: PERIOD,
          description: 'ご迷惑をおかけします',
        }}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('メンテナンス中');
    // The text query collapses white space, so a string with a line break would not match. The
    // pattern finds the element by its first line, and the raw `textContent` then proves the break
    // survived.
    expect(screen.getByText(/12月24日 02:00/).textContent).toBe(PERIOD);
    expect(screen.getByText('ご迷惑をおかけします')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toStrictEqual([
      '閉じる',
    ]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('falls back to "Please Update" when the title is %s', (_name, title) => {
    render(<MaintainceAlert isVisible data={{ title, description: '作業中' }} />);
    expect(screen.getByRole('heading').textContent).toBe('Please Update');
  });

  it('ends the app with its one button', () => {
    const exit = new RecordingAppExit();
    appExit.set(exit);
    render(<MaintainceAlert isVisible data={{ title: 'メンテナンス中' }} />);
    fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    expect(exit.exitCount).toBe(1);
  });

  it('follows a new document while shown', () => {
    // Rerendering keeps the same mounted card, so one that copied its document only on mount would
    // still show the first text.
    const { rerender } = render(<MaintainceAlert isVisible data={{ description: '一回目' }} />);
    rerender(<MaintainceAlert isVisible data={{ description: '二回目' }} />);
    expect(cardText('maintenance-alert')).toContain('二回目');
    expect(cardText('maintenance-alert')).not.toContain('一回目');
  });

  it('draws nothing while hidden', () => {
    render(<MaintainceAlert isVisible={false} data={{ title: 'メンテナンス中' }} />);
    expect(screen.queryByTestId('maintenance-alert')).toBeNull();
  });
});

describe('UpdateAlert', () => {
  it('shows the published heading and text and leads on with "アップデート"', () => {
    let updates = 0;
    render(
      <UpdateAlert
        isVisible
        data={{ alertTitle: '新しいバージョン', alertText: 'ストアから更新してください' }}
        onUpdate={() => (updates += 1)}
      />,
    );
    expect(screen.getByRole('heading').textContent).toBe('新しいバージョン');
    expect(screen.getByText('ストアから更新してください')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'アップデート' }));
    expect(updates).toBe(1);
    // Pressing the button only calls back. The card stays because `isVisible` is still true.
    expect(screen.getByTestId('update-alert')).toBeTruthy();
  });

  it('leaves heading and text empty when the entry has none', () => {
    render(<UpdateAlert isVisible data={{ versionName: '2.0' }} onUpdate={() => undefined} />);
    // The button's label is the whole text of the card, so neither heading nor text adds anything,
    // not even a fallback.
    expect(cardText('update-alert')).toBe('アップデート');
  });
});
