/**
 * A form that submits into a new window: carry it out in the page itself, since the page view
 * opens no windows of its own. Runs once, when the page view reports the form submission.
 */
export const formFix = `(function () {
var forms = document.querySelectorAll('form');
for (var i = 0; i < forms.length; i++) {
  if (forms[i].getAttribute('target') === '_blank') {
    forms[i].setAttribute('target', '_self');
    forms[i].submit();
  }
}
return true;
})();`;
