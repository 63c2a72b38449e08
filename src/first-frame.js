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
