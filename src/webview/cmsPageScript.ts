/**
 * The script at the end of a content block's page. It reports the page's height to the app as
 * the whole text of a message and gives every link without a tap handler one that sends the
 * link's address to the app instead of following it. Both run once the page has loaded, and
 * again after every batch of changes to the body; the height is also reported when an
 * animation or transition ends and when a picture arrives, which change the page's height
 * without changing its document.
 */
export const CMS_PAGE_SCRIPT = `(function () {
  function zvPost(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    }
  }
  function zvReportHeight() {
    if (!window.ReactNativeWebView || !window.ReactNativeWebView.postMessage) return;
    zvPost(String(document.documentElement.scrollHeight));
  }
  function zvOpenLink(event) {
    event.preventDefault();
    zvPost('OpenBrowser ' + (this.getAttribute('href') || ''));
  }
  function zvRouteLinks() {
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) {
      if (!links[i].onclick) links[i].onclick = zvOpenLink;
    }
  }
  function zvStart() {
    new MutationObserver(function () {
      zvReportHeight();
      zvRouteLinks();
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
    document.addEventListener('animationend', zvReportHeight, true);
    document.addEventListener('transitionend', zvReportHeight, true);
    document.addEventListener('load', zvReportHeight, true);
    zvReportHeight();
    zvRouteLinks();
  }
  if (document.readyState === 'complete') zvStart();
  else window.addEventListener('load', zvStart);
})();`;
