import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { logError } from '../../core/logger';

import { RetryPlace } from './RetryPlace';

export interface ScreenBoundaryProps {
  /** Names the screen in the log line of a fault. */
  label: string;
  /** Given, the retry place offers a way back too: for a screen laid over another. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * Keeps a fault of one screen inside that screen: a render error below it is logged with the
 * screen's name and message, and the screen's place shows the retry place instead of taking
 * the whole app down. The retry draws the screen afresh.
 */
export function ScreenBoundary({ label, onBack, children }: ScreenBoundaryProps) {
  const report = (error: unknown, _info: ErrorInfo) => logError(`Error drawing ${label}:`, error);
  return (
    <ErrorBoundary
      onError={report}
      fallbackRender={({ resetErrorBoundary }) => (
        <RetryPlace onRetry={() => resetErrorBoundary()} onBack={onBack} />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
