export {
  getDataStorage,
  loadStorage,
  removeDataStorage,
  removeStorage,
  saveStorage,
  setDataStorage,
} from './storage';
export {
  contractInfoKey,
  memberKeyOf,
  memberStorageKey,
  storageEnumKeys,
  type StorageKeyName,
} from './storageKeys';
export {
  buildSessionRecord,
  hasSessionExpired,
  isSessionLive,
  loadSessionRecord,
  removeSessionRecord,
  saveSessionRecord,
  SESSION_COOKIE,
  sessionExpiryOf,
  sessionValueOf,
  type CookieCut,
  type SessionRecord,
} from './sessionRecord';
export {
  clearSession,
  exchangeSession,
  readSessionCookie,
  sessionCookieText,
  setCookieOf,
  type SessionExchange,
} from './session';
