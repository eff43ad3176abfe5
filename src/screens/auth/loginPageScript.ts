/**
 * The screen script of the sign-in host. The login pages keep the site's own scripts and forms
 * intact; this only tidies their chrome, and does so after every batch of changes, because the
 * login pages draw their blocks late and redraw them while the member types.
 *
 * Each change is written only when it changes something: the watcher sees attribute changes,
 * and a write of an unchanged style would otherwise wake it again on some engines.
 *
 * It then returns from the host script, so none of the host's own page steps run on the login
 * pages.
 */
export const loginPageScript = `function __zvLoginHide(element) {
  if (element && element.style.display !== 'none') element.style.display = 'none';
}
new MutationObserver(function () {
  if (document.body.style.overflowY !== '') document.body.style.overflowY = '';
  __zvLoginHide(document.querySelector('.loginContent__othrerRegister'));
  var __zvSpinner = document.querySelector('.spinner-border.text-white');
  if (__zvSpinner) __zvSpinner.remove();
  __zvLoginHide(document.querySelector('.l-header__top__inner'));
  __zvLoginHide(document.querySelector('.l-default__footer.l-footer.l-footer--show'));
  __zvLoginHide(document.querySelector('.c-nav-menu-sp'));
}).observe(document.body, { attributes: true, childList: true, subtree: true });
return true;`;
