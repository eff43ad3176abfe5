/**
 * Babel for Metro, which builds the phone bundles. Vite and Vitest never read this file: they
 * compile TypeScript themselves.
 */
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
