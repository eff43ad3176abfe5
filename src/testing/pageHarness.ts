/* eslint-disable no-restricted-globals -- this is the page itself: the test document that the
   injected scripts run in, which only page scripts and their tests ever touch. */
import { vi, type Mock } from 'vitest';

declare global {
  interface Window {
    ReactNativeWebView?: { postMessage: (text: string) => void };
  }
}

/**
 * A page for injected scripts: a fresh body holding the fixture markup (the watchers of earlier
 * scripts stay with the old body), and the page view's message channel recording what the page
 * posts.
 */
export function loadPage(bodyHtml: string): { posted: Mock<(text: string) => void> } {
  document.head.innerHTML = '';
  const body = document.createElement('body');
  body.innerHTML = bodyHtml;
  document.documentElement.replaceChild(body, document.body);
  const posted = vi.fn<(text: string) => void>();
  window.ReactNativeWebView = { postMessage: posted };
  return { posted };
}

/** Runs a script as a page view injects it, giving the value it evaluates to. */
export function runPageScript(script: string): unknown {
  const evaluate = globalThis.eval;
  return evaluate(script);
}

/** Lets the page's mutation watchers see the changes made so far. */
export function flushMutations(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A change to the page's body, as the site makes them after the fix was injected. */
export async function changePage(): Promise<void> {
  document.body.appendChild(document.createElement('span'));
  await flushMutations();
}

/** The element matching `selector`; fails the test when the fixture lacks it. */
export function element(selector: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`fixture has no ${selector}`);
  return found;
}
