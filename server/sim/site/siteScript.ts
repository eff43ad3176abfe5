/**
 * The site's own behaviour: the phone menu, the chatbot window's launcher and close button, the
 * content tabs of the top page, the dialogs of the booking pages, the loading overlay while a
 * form is sent, the close buttons of pages opened on their own, and the login form's fields,
 * marked filled as the member types: a login page that changes while the member types, which is
 * when the app's login-page script tidies it.
 */
export const SITE_JS = `
(function () {
  function on(selector, handler) {
    document.addEventListener('click', function (event) {
      var target = event.target instanceof Element ? event.target.closest(selector) : null;
      if (target) handler(target, event);
    });
  }
  on('[data-toggle]', function (button) {
    var menu = document.getElementById(button.getAttribute('data-toggle'));
    if (menu) menu.hidden = !menu.hidden;
  });
  on('#_ul-widget-btn', function () {
    var chat = document.getElementById('ul-widget-main-window');
    if (chat) chat.classList.remove('ul-widget-hide');
  });
  on('.v2-popup-close-btn', function () {
    var chat = document.getElementById('ul-widget-main-window');
    if (chat) chat.classList.add('ul-widget-hide');
  });
  on('.tab-item', function (tab) {
    var tabs = Array.prototype.slice.call(document.querySelectorAll('.tab-item'));
    tabs.forEach(function (item) {
      var active = item === tab;
      item.classList.toggle('is-active', active);
      item.setAttribute('aria-selected', String(active));
      var panel = document.getElementById(item.getAttribute('aria-controls'));
      if (panel) panel.hidden = !active;
    });
  });
  on('[data-open-modal]', function (button, event) {
    var modal = document.getElementById(button.getAttribute('data-open-modal'));
    if (modal) { event.preventDefault(); modal.hidden = false; }
  });
  on('[data-close-modal]', function (button) {
    var modal = button.closest('.c-modal');
    if (modal) modal.hidden = true;
  });
  document.addEventListener('input', function (event) {
    var field = event.target;
    if (field instanceof HTMLInputElement && field.closest('#login-form')) {
      field.classList.toggle('is-filled', field.value !== '');
    }
  });
  document.addEventListener('submit', function () {
    var loading = document.querySelector('.c-loading');
    if (loading) loading.hidden = false;
  });
  on('[data-close-window]', function (button, event) {
    event.preventDefault();
    if (history.length > 1) history.back(); else window.close();
  });
})();
`;
