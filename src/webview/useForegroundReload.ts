import { useEffect, useState } from 'react';

import { appStateSource } from '../platform/appState';

/**
 * Follows the app's foreground state and the page's content process: once the content process
 * has ended and the app is not in the foreground, the page is reloaded. Gives the handler for
 * the page view's report that its content process ended.
 */
export function useForegroundReload(reload: () => void): () => void {
  const [foreground, setForeground] = useState(true);
  const [contentEnded, setContentEnded] = useState(false);

  useEffect(() => {
    const subscription = appStateSource
      .get()
      .addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (foreground || !contentEnded) return;
    reload();
    setContentEnded(false);
  }, [foreground, contentEnded, reload]);

  return () => setContentEnded(true);
}
