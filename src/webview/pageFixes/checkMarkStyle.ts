/** The site's check boxes lose their mark inside the app: draw a bold "✓" before each box. */
const CHECK_MARK_RULE =
  '.c-checkbox__box::before { content: "✓" !important; font-weight: 700 !important; }';

/** Appends the check-mark rule to the page's head; it wins over the site's own rule. */
export const appendCheckMarkStyle = `var __zvStyle = document.createElement('style');
__zvStyle.textContent = ${JSON.stringify(CHECK_MARK_RULE)};
document.head.appendChild(__zvStyle);`;
