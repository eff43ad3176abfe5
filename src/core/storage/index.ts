export {
  getDataStorage,
  loadCheckedStorage,
  loadStorage,
  removeDataStorage,
  removeStorage,
  saveStorage,
  setDataStorage,
  storedKeyOf,
} from './storage';
export {
  AREA_SLOT_COUNT,
  checkStoredText,
  contractInfoKey,
  isSessionRecord,
  memberKeyOf,
  memberStorageKey,
  storageEnumKeys,
  storedValueShapes,
  type StorageKeyName,
  type StorageMember,
  type StoredSessionRecord,
  type StoredValue,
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
export { onSessionRefused, reportSessionRefused, SESSION_REFUSED } from './sessionRefusal';
