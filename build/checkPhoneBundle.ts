/*
 * Checks the built Android and iOS bundles by handing each one's code, with the module list from
 * the source map beside it, to `phoneBundleFaults`, and turns the total of faults into the exit
 * code. Both files must be built beforehand and are looked up from the working directory.
 * Importing this module runs the check too, since `main` is called at the top level.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { phoneBundleFaults } from './phoneBundleCheck';

/** The bundles that `npm run bundle:android` and `npm run bundle:ios` write. */
export const PHONE_BUNDLES = [
  { platform: 'android', file: 'build-phone/android/index.android.bundle' },
  { platform: 'ios', file: 'build-phone/ios/main.jsbundle' },
] as const;

function sourcesOf(mapFile: string): string[] {
  const map: unknown = JSON.parse(readFileSync(mapFile, 'utf8'));
  if (
    typeof map !== 'object' ||
    map === null ||
    !('sources' in map) ||
    !Array.isArray(map.sources)
  ) {
    throw new Error(`${mapFile} is no source map`);
  }
  // A source map may hold null for a source it cannot name; such entries are neither checked nor
  // counted in the printed module total.
  return map.sources.filter((source): source is string => typeof source === 'string');
}

const KIB = 1024;

/** Checks both phone bundles; prints their sizes and every fault, and fails on any. */
function main(root: string): number {
  let faults = 0;
  for (const { platform, file } of PHONE_BUNDLES) {
    const bundleFile = path.join(root, file);
    const mapFile = `${bundleFile}.map`;
    if (!existsSync(bundleFile) || !existsSync(mapFile)) {
      console.error(
        `${platform}: ${file} or its source map is missing: run npm run bundle:${platform}`,
      );
      // A missing file counts as one fault, so the run fails, yet the other platform is still
      // checked.
      faults += 1;
      continue;
    }
    const code = readFileSync(bundleFile, 'utf8');
    const modules = sourcesOf(mapFile);
    const found = phoneBundleFaults({ code, modules }, root, (module) =>
      readFileSync(module, 'utf8'),
    );
    const raw = statSync(bundleFile).size;
    const gzipped = gzipSync(code).length;
    console.log(
      `${platform}: ${modules.length} modules, ${(raw / KIB).toFixed(0)} KiB, ${(gzipped / KIB).toFixed(0)} KiB gzipped`,
    );
    for (const fault of found) console.error(`${platform}: ${fault.module} ${fault.reason}`);
    faults += found.length;
  }
  return faults === 0 ? 0 : 1;
}

// Setting the code instead of calling `process.exit` lets pending output drain first.
process.exitCode = main(process.cwd());
