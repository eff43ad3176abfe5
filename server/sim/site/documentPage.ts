/*
 * Turns a document into a title and one card per section, in order; html escapes the texts, so
 * markup in them shows literally.
 */
import { html } from 'hono/html';

import type { SiteDocument } from './legalDocuments';
import type { Markup } from './markup';

export function documentBody(document: SiteDocument): Markup {
  return html`<h1>${document.title}</h1>
    ${document.sections.map(
      (section) =>
        html`<section class="c-card">
          <h2>${section.heading}</h2>
          <p>${section.text}</p>
        </section>`,
    )}`;
}
