export {
  getDataStorage,
  loadCheckedStorage,
  loadStorage,
  removeDataStorage,
  removeStorage,
  saveCheckedStorage,
  saveStorage,
  setDataStorage,
  storedEntryOf,
  storedKeyOf,
  type StoredEntry,
  type WritableMember,
} from './storage';
export {
  contractInfoKey,
  memberKeyOf,
  memberStorageKey,
  storageEnumKeys,
  type StorageKeyName,
} from './storageKeys';
export {
  AREA_SLOT_COUNT,
  checkStoredText,
  isSessionRecord,
  storedValueShapes,
  type AreaRecord,
  type AreaSlot,
  type StorageMember,
  type StoredSessionRecord,
  type StoredValue,
  type WrittenValue,
} from './storedValueSchemas';
export {
  buildSessionRecord,
  hasSessionExpired,
  isSessionLive,
  loadSessionRecord,
  removeSessionRecord,
  saveRenewedSessionRecord,
  saveSessionRecord,
  SESSION_CHANGED,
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
