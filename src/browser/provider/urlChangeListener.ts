// Page-side script that tells the browser screen the page's address, title
// and icon whenever the page navigates (also inside a single-page app).
// Kept as text: it is injected into pages as it stands.

export const SPA_urlChangeListener = `
  var channel = function () { return window.ReactNativeWebView; };
  var post = function (message) {
    var c = channel();
    if (c && typeof c.postMessage === 'function') c.postMessage(JSON.stringify(message));
  };
  var iconOf = function () {
    var links = document.getElementsByTagName('link');
    var href;
    for (var i = 0; i < links.length; i++) {
      var rel = links[i].getAttribute('rel');
      if (rel === 'icon' || rel === 'shortcut icon') href = links[i].href;
    }
    return href;
  };
  var metaOf = function (attribute, value) {
    var head = document.head;
    if (!head) return null;
    var metas = head.getElementsByTagName('meta');
    for (var i = 0; i < metas.length; i++) {
      if (metas[i].getAttribute(attribute) === value) return metas[i].getAttribute('content');
    }
    return null;
  };
  var titleOf = function () {
    return metaOf('property', 'og:site_name') || metaOf('name', 'title') || document.title;
  };
  var heightOf = function () {
    var d = document.documentElement || {};
    var b = document.body || {};
    return Math.max(d.clientHeight || 0, d.scrollHeight || 0, b.clientHeight || 0, b.scrollHeight || 0);
  };
  var report = function () {
    post({ type: 'NAV_CHANGE', payload: { url: location.href, title: titleOf(), icon: iconOf() } });
    setTimeout(function () {
      post({ type: 'GET_HEIGHT', payload: { height: heightOf() } });
    }, 500);
  };
  var hook = function (name) {
    var original = history[name];
    history[name] = function () {
      setTimeout(report, 100);
      return original.apply(history, arguments);
    };
  };
  post({ type: 'NAV_CHANGE', payload: { url: location.href, title: document.title, icon: iconOf() } });
  hook('pushState');
  hook('replaceState');
  window.addEventListener('popstate', report);
`;

/** The listener as the web view runs it. */
export const JS_WEBVIEW_URL = `(function () {${SPA_urlChangeListener}})();`;
