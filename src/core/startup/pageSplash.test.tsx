import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { SplashLogo } from '../../assets/images/SplashLogo';

/** The logo the page draws on its own, in the root element the app's first drawing replaces. */
function pageLogo(): Element {
  const html = readFileSync(path.resolve(__dirname, '../../../index.html'), 'utf8');
  const page = new DOMParser().parseFromString(html, 'text/html');
  const logo = page.querySelector('#root [role="img"]');
  if (!logo) throw new Error('index.html draws no logo in #root');
  return logo;
}

/** The declarations of a style attribute, by property, spacing and order aside. */
function styleOf(element: Element): Record<string, string> {
  const declarations = (element.getAttribute('style') ?? '')
    .split(';')
    .map((declaration) => declaration.split(':').map((part) => part.trim()))
    .filter((parts): parts is [string, string] => parts.length === 2 && parts[0] !== '');
  return Object.fromEntries(declarations);
}

interface Drawn {
  tag: string;
  attributes: Record<string, string>;
  style: Record<string, string>;
  text: string;
  children: Drawn[];
}

/** What an element draws: its tag, attributes, style, own text and children, class names aside. */
function drawnBy(element: Element): Drawn {
  const attributes = Object.fromEntries(
    [...element.attributes]
      .filter(({ name }) => name !== 'style' && name !== 'class')
      .map(({ name, value }) => [name, value]),
  );
  const text = [...element.childNodes]
    .filter((node) => node.nodeType === node.TEXT_NODE)
    .map((node) => node.textContent ?? '')
    .join('')
    .trim();
  return {
    tag: element.tagName.toLowerCase(),
    attributes,
    style: styleOf(element),
    text,
    children: [...element.children].map(drawnBy),
  };
}

describe('the logo the page draws before the app', () => {
  it('is the splash screen’s logo, shape for shape', () => {
    render(<SplashLogo />);
    const appLogo = document.querySelector('[role="img"][aria-label="zelvora"]');
    if (!appLogo) throw new Error('SplashLogo drew no logo');

    expect(drawnBy(pageLogo())).toEqual(drawnBy(appLogo));
  });

  it('leaves the splash screen’s own mark to the app’s drawing', () => {
    // Tests and benchmarks tell the app's splash by its test id.
    expect(pageLogo().ownerDocument.querySelector('[data-testid]')).toBeNull();
  });
});
