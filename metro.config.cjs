/**
 * Metro builds the phone bundles (`npm run bundle:android`, `npm run bundle:ios`, and the native
 * projects' own builds). It picks `.native` and plain files where Vite picks `.web` ones, so each
 * platform capability's `defaults.ts` is the phone's. The web build (Vite) never reads this file.
 */
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const baseJSBundle = require('metro/private/DeltaBundler/Serializers/baseJSBundle').default;
const bundleToString = require('metro/private/lib/bundleToString').default;
const { require: requireTypeScript } = require('tsx/cjs/api');

const { completePhoneBundle, phoneModuleFor } = requireTypeScript(
  './build/phoneBundle.ts',
  __filename,
);

const root = __dirname;

module.exports = mergeConfig(getDefaultConfig(root), {
  resolver: {
    resolveRequest(context, moduleName, platform) {
      const filePath = phoneModuleFor(moduleName, root);
      if (filePath !== null) return { type: 'sourceFile', filePath };
      return context.resolveRequest(context, moduleName, platform);
    },
  },
  serializer: {
    // Metro's own serializer, then the build's configuration and the licence table of the
    // packages the bundle holds: what the web build's define and licence plugin provide.
    customSerializer(entryPoint, preModules, graph, options) {
      const { code } = bundleToString(baseJSBundle(entryPoint, preModules, graph, options));
      return completePhoneBundle({
        code,
        modulePaths: [...preModules.map((module) => module.path), ...graph.dependencies.keys()],
        platform: graph.transformOptions.platform ?? '',
        root,
      });
    },
  },
});
