/** The chatbot service's launcher icon. */
export const CHATBOT_ICON = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="29" fill="#d7000f"/><path d="M16 20h28a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H28l-8 7v-7h-4a4 4 0 0 1-4-4V24a4 4 0 0 1 4-4z" fill="#fff"/><circle cx="23" cy="30" r="2.5" fill="#d7000f"/><circle cx="30" cy="30" r="2.5" fill="#d7000f"/><circle cx="37" cy="30" r="2.5" fill="#d7000f"/></svg>`;

/**
 * The chatbot service's loader as a content block includes it: on a page without the site's
 * chrome it adds the collapsed chat window and its launcher once.
 */
export const CHATBOT_WIDGET = `
(function () {
  if (document.getElementById('ul-widget-main-window')) return;
  var holder = document.createElement('div');
  holder.innerHTML = '<div class="ul-widget-main-window mobile-layout ul-widget-hide" id="ul-widget-main-window"></div>';
  document.body.appendChild(holder.firstChild);
})();
`;
