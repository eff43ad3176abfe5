import { html } from 'hono/html';

import type { Markup } from './markup';

/** A check box of the order pages: the site draws the box itself beside a hidden input. */
export function checkbox(name: string, label: Markup | string): Markup {
  return html`<label class="c-checkbox"
    ><input type="checkbox" name="${name}" value="1" required /><span class="c-checkbox__box"></span
    ><span>${label}</span></label
  >`;
}
