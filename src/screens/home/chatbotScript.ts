/**
 * The chat panel's screen script. It opens the chatbot service's chat window on the member
 * site's page (pressing the service's own launcher), lets the open window fill the page, tells
 * the app when it is ready ("loadEnd", a second after the window shows), and turns the window's
 * close button into a request to close the panel ("hideChatBot"). It does so again after every
 * change of the page, and returns early, so the host's own script leaves this page alone.
 *
 * The service may draw its window in a frame of its own; the launcher and close button are then
 * looked for in that frame's document.
 */
export const CHATBOT_SCRIPT = `var zvChatPost = function (text) {
  if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  }
};
var zvChatDocument = function (element) {
  try {
    if (element.contentDocument) return element.contentDocument;
  } catch (error) {}
  return document;
};
var zvChatLoadEndPlanned = false;
var zvChatStep = function () {
  var closed = document.getElementsByClassName('ul-widget-main-window mobile-layout ul-widget-hide')[0];
  if (closed) {
    if (document.body.hasAttribute('style')) document.body.removeAttribute('style');
    var launcher = zvChatDocument(closed).getElementById('_ul-widget-btn');
    if (launcher) launcher.click();
    return;
  }
  var open = document.getElementsByClassName('ul-widget-main-window mobile-layout')[0];
  if (!open) return;
  if (open.style.width !== '100%') open.style.width = '100%';
  if (open.style.height !== '100%') open.style.height = '100%';
  if (!zvChatLoadEndPlanned) {
    zvChatLoadEndPlanned = true;
    window.setTimeout(function () { zvChatPost('loadEnd'); }, 1000);
  }
  var close = zvChatDocument(open).getElementsByClassName('v2-popup-close-btn')[0];
  if (close) {
    close.onclick = function (event) {
      event.preventDefault();
      event.stopPropagation();
      zvChatPost('hideChatBot');
    };
  }
};
// Watching starts first, so that a window the first step opens at once is seen opening.
new MutationObserver(zvChatStep).observe(document.body, {
  attributes: true,
  childList: true,
  subtree: true,
});
zvChatStep();
return true;`;
