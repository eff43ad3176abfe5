import type { Plugin } from 'vite';

/**
 * The app's HTTP clients always hand axios their own adapter (the platform transport), so
 * axios's browser adapters, XMLHttpRequest and fetch, never run. They and their helpers are a
 * good share of axios's weight; in the bundle they are replaced by adapters that report
 * themselves unavailable, as axios's own adapters do on a platform that lacks them.
 */
const STUBS: Record<string, string> = {
  './xhr.js': 'export default false;',
  './fetch.js': 'export const getFetch = () => false;\nexport default false;',
};

const PREFIX = '\0axios-adapter-stub:';

export function axiosAdapterStubs(): Plugin {
  return {
    name: 'zelvora-axios-adapter-stubs',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return null;
      return source in STUBS ? PREFIX + source : null;
    },
    load(id) {
      return id.startsWith(PREFIX) ? STUBS[id.slice(PREFIX.length)] : null;
    },
  };
}
