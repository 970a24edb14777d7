/* global window, document, location */
// The app's script bridge for pages shown in its web container in a browser, where the
// container is an iframe. In the phone app the native web view offers `inappwebview` itself
// and this script stays out of the way.
(function () {
  'use strict';
  if (window.parent === window || window.inappwebview) return;
  var app = window.parent;
  // Messages go to the app's origin only, when the browser tells it.
  var appOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';

  function post(data) {
    app.postMessage(data, appOrigin);
  }

  // The page's script channel: inappwebview.postMessage("reLoad" | "goBack" | a server command).
  window.inappwebview = {
    postMessage: function (message) {
      post({ channel: 'inappwebview', message: String(message) });
    },
  };

  function report() {
    post({ webView: 'page', url: location.href, title: document.title });
  }

  // A link leaves the page only as the app decides (other schemes, partner pages, history).
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    var href = link.href;
    // A jump inside the same document is the page's own business.
    if (href.split('#')[0] === location.href.split('#')[0] && href.indexOf('#') >= 0) return;
    event.preventDefault();
    post({ webView: 'navigate', url: href });
  });

  // The app may call the page's own `window.onX()` hooks, and nothing else.
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || data.webView !== 'call' || !/^on[A-Za-z0-9_]*$/.test(data.name)) return;
    if (typeof window[data.name] === 'function') window[data.name]();
  });

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report);
  else report();
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
})();
