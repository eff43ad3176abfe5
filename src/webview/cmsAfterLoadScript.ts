/**
 * Injected into a content block's page once it has loaded. It makes the service list of the
 * block an accordion (a tap on a service opens its panel and closes the others; the panel's
 * "close" element folds it again) and sends every link's tap to the app, replacing any tap
 * handler the content gave the link; listeners the content attached stay beside it. It
 * evaluates to true.
 */
export const CMS_AFTER_LOAD_SCRIPT = `(function () {
  function zvPost(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    }
  }
  function zvSwap(element, from, to) {
    if (element && element.classList.contains(from)) element.classList.replace(from, to);
  }
  function zvShow(element, shown) {
    if (element) element.style.setProperty('display', shown ? 'block' : 'none', 'important');
  }
  var subs = document.getElementsByClassName('sub');
  var closes = document.getElementsByClassName('close');
  var service = document.getElementsByClassName('service type_a')[0];
  var list = service ? service.getElementsByTagName('ul')[0] : undefined;
  if (list) {
    var items = [];
    for (var c = 0; c < list.children.length; c++) {
      if (list.children[c].tagName === 'LI') items.push(list.children[c]);
    }
    items.forEach(function (item, index) {
      item.addEventListener('click', function () {
        var panel = subs[index];
        if (!panel || window.getComputedStyle(panel).display === 'block') return;
        for (var k = 0; k < subs.length; k++) {
          var sub = subs[k];
          if (k === index) {
            zvShow(sub, true);
            zvShow(closes[k], true);
            zvSwap(sub, 'shrink', 'grow');
            sub.style.setProperty('--content-height', sub.scrollHeight + 'px');
          } else {
            zvShow(sub, false);
            zvShow(closes[k], false);
            zvSwap(sub, 'grow', 'shrink');
          }
        }
      });
    });
  }
  Array.prototype.slice.call(closes).forEach(function (close, index) {
    close.addEventListener('click', function (event) {
      event.stopPropagation();
      var sub = subs[index];
      zvSwap(sub, 'grow', 'shrink');
      window.setTimeout(function () {
        zvShow(sub, false);
        zvShow(close, false);
      }, 400);
    });
  });
  function zvOpenLink(event) {
    event.preventDefault();
    zvPost('OpenBrowser ' + (this.getAttribute('href') || ''));
  }
  function zvRouteAllLinks() {
    var links = document.getElementsByTagName('a');
    for (var i = 0; i < links.length; i++) links[i].onclick = zvOpenLink;
  }
  zvRouteAllLinks();
  new MutationObserver(zvRouteAllLinks).observe(document.body, {
    attributes: true,
    childList: true,
    subtree: true,
  });
})();
true;`;
