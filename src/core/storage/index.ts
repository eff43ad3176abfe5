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
  isSessionLive,
  loadSessionRecord,
  saveSessionRecord,
  SESSION_COOKIE,
  sessionExpiryOf,
  sessionValueOf,
  type CookieCut,
  type SessionRecord,
} from './sessionRecord';
