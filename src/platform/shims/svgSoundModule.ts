/**
 * react-native-svg plays a touch sound through an Android-only native module that it loads
 * lazily; the browser has no such module, and react-native-web no `TurboModuleRegistry` to look
 * it up in. The bundler resolves that module to this silent stand-in.
 */
export default {
  playTouchSound(): void {},
};
