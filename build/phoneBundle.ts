import { LICENSE_MODULE_ID } from './licenseNotices';
import { phoneBuildEnv, phoneConfigPrelude, phoneConfigValues } from './phoneConfig';
import { phoneLicenseModule, withPhoneLicenseTable } from './phoneLicenses';

/** What Metro's serializer knows of one bundle. */
export interface PhoneBundleFacts {
  /** The bundle's code as Metro's own serializer wrote it. */
  code: string;
  /** Every module and polyfill the bundle holds, by absolute path. */
  modulePaths: readonly string[];
  platform: string;
  root: string;
  env?: Readonly<Partial<Record<string, string>>>;
}

/**
 * A phone bundle made complete: the build's configuration first, as the global the app reads,
 * and the licence table of the packages it holds.
 */
export function completePhoneBundle(facts: PhoneBundleFacts): string {
  const values = phoneConfigValues(facts.platform, phoneBuildEnv(facts.root, facts.env));
  const code = withPhoneLicenseTable(facts.code, facts.modulePaths, facts.root);
  // On the prelude's first line, so that the source map's lines stay as Metro wrote them.
  return phoneConfigPrelude(values) + code;
}

/** The file Metro takes for an import that only the web build's plugins provide; else null. */
export function phoneModuleFor(moduleName: string, root: string): string | null {
  return moduleName === LICENSE_MODULE_ID ? phoneLicenseModule(root) : null;
}
