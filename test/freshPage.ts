// The test files of one worker share its environment (isolation is off: a fresh environment and
// module graph per file cost more than the tests themselves). Each file still starts on the page
// a fresh environment would give it: an empty document at the first address, no stored values,
// no cookies.

interface FirstPage {
  address: string;
  title: string;
  body: HTMLElement;
}

const key = Symbol.for('zelvora.test.firstPage');
const holder = globalThis as { [key]?: FirstPage };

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
