import { vi } from 'vitest';

// The test files of one worker share its environment (isolation is off: a fresh process with its
// own page for every file cost more than the tests themselves). Each file still starts as it
// would in a fresh one: on an empty document at the first address, with no stored values or
// cookies, and with this project's modules evaluated afresh, so that no module state of an
// earlier file (stores, caches, slots, timers it left running) reaches it. The libraries are
// shared. The clock is the real one again, and the fetch
// classes are Node's own (the local server's adapter replaces them when it starts).

interface FirstPage {
  address: string;
  title: string;
  body: HTMLElement;
}

interface FetchClasses {
  Request: typeof Request;
  Response: typeof Response;
}

/** What the runner keeps of the modules it has evaluated in this worker. */
interface EvaluatedModules {
  idToModuleMap: Map<string, { file?: string | null }>;
  invalidateModule(node: object): void;
}

/**
 * Evaluates this project's own modules afresh in the file to come. The libraries' stay: they
 * put listeners on the shared document when first evaluated, and a second copy would add more.
 */
function freshOwnModules(): void {
  const worker: unknown = Reflect.get(globalThis, '__vitest_worker__');
  const modules: unknown =
    typeof worker === 'object' && worker !== null
      ? Reflect.get(worker, 'evaluatedModules')
      : undefined;
  if (!isEvaluatedModules(modules)) throw new Error('the test runner keeps no module records');
  const own = ['src', 'server', 'test'].map((dir) => `${process.cwd()}/${dir}/`);
  for (const [id, node] of modules.idToModuleMap) {
    const file = node.file ?? id;
    if (own.some((dir) => file.startsWith(dir))) modules.invalidateModule(node);
  }
}

function isEvaluatedModules(value: unknown): value is EvaluatedModules {
  return (
    typeof value === 'object' &&
    value !== null &&
    Reflect.get(value, 'idToModuleMap') instanceof Map &&
    typeof Reflect.get(value, 'invalidateModule') === 'function'
  );
}

freshOwnModules();
vi.useRealTimers();

const key = Symbol.for('zelvora.test.firstPage');
const classesKey = Symbol.for('zelvora.test.fetchClasses');
const holder = globalThis as { [key]?: FirstPage; [classesKey]?: FetchClasses };

holder[classesKey] ??= { Request: globalThis.Request, Response: globalThis.Response };
for (const [name, value] of Object.entries(holder[classesKey])) {
  if (Reflect.get(globalThis, name) !== value) Object.defineProperty(globalThis, name, { value });
}

if (typeof document !== 'undefined') {
  holder[key] ??= { address: location.href, title: document.title, body: document.body };
  const first = holder[key];
  // The testing library reads the body it first found.
  if (document.body !== first.body)
    document.documentElement.replaceChild(first.body, document.body);
  document.body.replaceChildren();
  for (const { name } of [...document.body.attributes]) document.body.removeAttribute(name);
  document.title = first.title;
  if (location.href !== first.address) history.replaceState(null, '', first.address);
  localStorage.clear();
  sessionStorage.clear();
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0]?.trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}
