import path from 'node:path';

import ts from 'typescript';

import { TABLE_MARKER } from './licenseNotices';

/** The browser's globals that no module of a phone bundle may use. */
const BROWSER_GLOBALS = new Set(['document', 'window', 'localStorage', 'sessionStorage']);

/** Modules that only a browser can run, by their path from the project's root. */
const BROWSER_ONLY_MODULES: [RegExp, string][] = [
  [/^src\/platform\/webPageView\/iframe[^/]*$/, 'the web shell’s iframe page view'],
  [/^src\/platform\/[^/]+\/bridge[^/]*$/, 'a client of the web shell’s bridge'],
  [/^src\/.*\.web\.[jt]sx?$/, 'a web build’s own file'],
  [/^src\/index\.web\.ts$/, 'the web entry'],
  [/^server\//, 'the web shell’s server'],
  [/^e2e\//, 'the browser journeys'],
  [/(^|\/)node_modules\/react-native-web\//, 'react-native-web'],
  [/(^|\/)node_modules\/react-dom\//, 'react-dom'],
];

/** One reason a phone bundle is refused. */
export interface BundleFault {
  module: string;
  reason: string;
}

/** The module's path from the root, with forward slashes. */
function fromRoot(root: string, file: string): string {
  return path.relative(root, file).split(path.sep).join('/');
}

/** Whether `node` stands in a type, which leaves nothing in a bundle. */
function inType(node: ts.Node): boolean {
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (ts.isTypeNode(at) || ts.isInterfaceDeclaration(at) || ts.isTypeAliasDeclaration(at)) {
      return true;
    }
  }
  return false;
}

/** Whether the identifier names a property, a key or an imported name rather than a variable. */
function namesProperty(node: ts.Identifier): boolean {
  const { parent } = node;
  return (
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    (ts.isPropertyDeclaration(parent) && parent.name === node) ||
    (ts.isMethodDeclaration(parent) && parent.name === node) ||
    (ts.isPropertySignature(parent) && parent.name === node) ||
    (ts.isGetAccessorDeclaration(parent) && parent.name === node) ||
    (ts.isSetAccessorDeclaration(parent) && parent.name === node) ||
    (ts.isImportSpecifier(parent) && parent.propertyName === node) ||
    (ts.isExportSpecifier(parent) && parent.propertyName === node) ||
    (ts.isBindingElement(parent) && parent.propertyName === node) ||
    ts.isQualifiedName(parent) ||
    ts.isJsxAttribute(parent)
  );
}

/** Every name the file declares itself: variables, parameters, functions, classes, imports. */
function declaredNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      (ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isBindingElement(node) ||
        ts.isFunctionDeclaration(node) ||
        ts.isClassDeclaration(node) ||
        ts.isImportSpecifier(node) ||
        ts.isImportClause(node) ||
        ts.isNamespaceImport(node)) &&
      node.name &&
      ts.isIdentifier(node.name)
    ) {
      names.add(node.name.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/**
 * The browser globals that a module's code uses, each once: names of the page (`document`,
 * `window`, web storage) read as variables the file does not declare itself. Texts (the
 * scripts the app injects into pages) and types leave nothing of the kind in a bundle.
 */
export function browserGlobalsIn(code: string, fileName: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const declared = declaredNames(source);
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    if (
      ts.isIdentifier(node) &&
      BROWSER_GLOBALS.has(node.text) &&
      !declared.has(node.text) &&
      !namesProperty(node) &&
      !inType(node)
    ) {
      found.add(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found].sort();
}

/** The addresses of a module's `import()` calls that name a module of the app. */
export function lazyImportsIn(code: string, fileName: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      node.arguments[0].text.startsWith('.')
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** What the check reads of one bundle. */
export interface PhoneBundle {
  /** The bundle's code. */
  code: string;
  /** Every module it holds, by absolute path (its source map's sources). */
  modules: readonly string[];
}

/**
 * Why a phone bundle must not ship: a module only a browser can run, a module of the app that
 * uses the page's globals, a lazily loaded module of the app that the bundle lacks (Metro puts
 * them all in the one bundle), or a build step that did not happen (the configuration, the
 * licence table). Empty for a bundle that may ship.
 */
export function phoneBundleFaults(
  bundle: PhoneBundle,
  root: string,
  readModule: (file: string) => string,
): BundleFault[] {
  const faults: BundleFault[] = [];
  const held = new Set(bundle.modules);
  for (const file of bundle.modules) {
    const module = fromRoot(root, file);
    for (const [rule, reason] of BROWSER_ONLY_MODULES) {
      if (rule.test(module)) faults.push({ module, reason: `is ${reason}` });
    }
    const own = !module.startsWith('..') && !module.includes('node_modules/');
    if (!own || !/\.[jt]sx?$/.test(module) || module.startsWith('__')) continue;
    const code = readModule(file);
    for (const name of browserGlobalsIn(code, file)) {
      faults.push({ module, reason: `uses the browser’s \`${name}\`` });
    }
    for (const target of lazyImportsIn(code, file)) {
      const base = path.resolve(path.dirname(file), target);
      const loaded = [...held].some(
        (candidate) =>
          candidate.startsWith(`${base}.`) || candidate.startsWith(`${base}${path.sep}index.`),
      );
      if (!loaded)
        faults.push({ module, reason: `loads ${target} lazily, which is not in the bundle` });
    }
  }
  if (!bundle.code.startsWith('var __ZELVORA_CONFIG__=')) {
    faults.push({ module: '(bundle)', reason: 'does not begin with the build’s configuration' });
  }
  if (bundle.code.includes(TABLE_MARKER)) {
    faults.push({
      module: '(bundle)',
      reason: 'holds the licence table’s stand-in, not the table',
    });
  }
  return faults;
}
