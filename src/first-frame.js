// The home grid's first frame, which index.html draws before the app's script has arrived
// (written in by tools/first-frame). This small file, loaded before the frame, shows the frame
// on the home route only, keeps the first tap on one of its tiles for the app (which opens that
// number once it is ready) and, in the native app, hides the splash on that frame.
(function () {
  'use strict';
  var path = location.pathname.replace(/\/+$/, '');
  if (path !== '' && path !== '/home') return;
  document.documentElement.classList.add('wm-first-frame');

  document.addEventListener('click', function (event) {
    var target = event.target;
    var tile = target && target.closest ? target.closest('#first-frame [data-id]') : null;
    var frame = document.getElementById('first-frame');
    if (tile && frame && !frame.hasAttribute('data-tapped')) frame.setAttribute('data-tapped', tile.getAttribute('data-id'));
  });

  var capacitor = window.Capacitor;
  if (!capacitor || !capacitor.isNativePlatform || !capacitor.isNativePlatform() || !capacitor.nativePromise) return;
  var hideSplash = function () {
    requestAnimationFrame(function () {
      capacitor.nativePromise('SplashScreen', 'hide', {}).catch(function (error) {
        console.log('Hiding the splash screen on the first frame failed', error);
      });
    });
  };
  if (document.readyState === 'loading') {
    document.addEventListener('readystatechange', hideSplash, { once: true });
  } else {
    hideSplash();
  }
})();

// Route starts: a page opened on a lazily loaded screen asks at once for that screen's code and
// first pictures (named per route by the build in the "route-starts" data block), in parallel
// with main, rather than one after another once main has run. Only the current route's entries,
// and a number's picture only for an id that names one of the 101 in every screen's reading.
(function startRouteResources() {
  'use strict';
  var block = document.getElementById('route-starts');
  if (!block) return;
  var starts;
  try {
    starts = JSON.parse(block.textContent);
  } catch (error) {
    console.error('The route starts could not be read', error);
    return;
  }
  var route = location.pathname.replace(/\/+$/, '').replace(/^\//, '');
  var start = Object.prototype.hasOwnProperty.call(starts, route) ? starts[route] : null;
  if (!start) return;

  (start.modules || []).forEach(function (href) {
    add({ rel: 'modulepreload', href: href });
  });
  (start.pictures || []).forEach(function (href) {
    add({ rel: 'preload', as: 'image', href: href, fetchpriority: 'high' });
  });
  var id = new URLSearchParams(location.search).get('id');
  if (start.numberPicture && id !== null && /^(?:100|[1-9]?\d)$/.test(id)) {
    add({ rel: 'preload', as: 'image', href: start.numberPicture.replace('{id}', id) });
  }

  function add(attributes) {
    var link = document.createElement('link');
    Object.keys(attributes).forEach(function (name) {
      link.setAttribute(name, attributes[name]);
    });
    document.head.appendChild(link);
  }
})();
