/* global document, location, URLSearchParams */
// The share pages name their goods or article in the hash route: "#/?shopId=<encoded id>".
(function () {
  var hash = location.hash;
  var query = hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '';
  var id = new URLSearchParams(query).get('shopId');
  if (id) document.getElementById('shop').textContent = id;
})();
