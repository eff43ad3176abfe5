/**
 * Globals that React Native's runtime provides and its type declarations leave out, for the
 * phone build's type-check (tsconfig.phone.json).
 */
declare function queueMicrotask(callback: () => void): void;
