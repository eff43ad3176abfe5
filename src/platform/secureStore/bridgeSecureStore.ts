import type { SecureStore } from './types';

type FetchFunction = typeof globalThis.fetch;

/**
 * The web shell's secure store: the values live on the local server, keyed by a browser id in an
 * HttpOnly cookie that only the bridge sees, so nothing of them sits in browser storage or is
 * readable by page scripts. Every operation rejects when the exchange fails.
 */
export function createBridgeSecureStore(
  fetchImpl: FetchFunction = globalThis.fetch,
  bridgeBase = '/bridge',
): SecureStore {
  const call = async (key: string, init: RequestInit = {}): Promise<unknown> => {
    const response = await fetchImpl(`${bridgeBase}/secure/${encodeURIComponent(key)}`, {
      ...init,
      headers: { 'Content-Type': 'application/json', 'X-Zelvora-Bridge': '1' },
      credentials: 'same-origin',
    });
    if (!response.ok) throw new Error(`bridge: secure store answered ${response.status}`);
    return response.json();
  };

  return {
    async getItemAsync(key: string): Promise<string | null> {
      const answer = await call(key);
      const value =
        typeof answer === 'object' && answer !== null && 'value' in answer
          ? answer.value
          : undefined;
      if (value !== null && typeof value !== 'string') {
        throw new Error('bridge: malformed secure value');
      }
      return value;
    },

    async setItemAsync(key: string, value: string): Promise<void> {
      await call(key, { method: 'PUT', body: JSON.stringify({ value }) });
    },

    async deleteItemAsync(key: string): Promise<void> {
      await call(key, { method: 'DELETE' });
    },
  };
}
