// The first frames, which index.html draws before the app's script has arrived (written in by
// tools/first-frame): the home grid's and the details screen's. This
// small file, loaded before the frames, shows the one of the route, fills the details frame with
// the number of the address (from the data block the build writes), keeps the first taps on a
// frame for the app and, in the native app, hides the splash on that frame. It also asks early
// for a lazy screen's code and pictures, and starts the app.
(function () {
  'use strict';
  var root = document.documentElement;

  /** A JSON data block the build wrote into the page; null when it is missing or unreadable. */
  function readBlock(id, what) {
    var block = document.getElementById(id);
    try {
      return block ? JSON.parse(block.textContent) : null;
    } catch (error) {
      console.error(what + ' could not be read', error);
      return null;
    }
  }

  /** Adds an element with `attributes`: a script at the end of the body, anything else to the head. */
  function addToPage(tag, attributes) {
    var element = document.createElement(tag);
    Object.keys(attributes).forEach(function (name) {
      element.setAttribute(name, attributes[name]);
    });
    (tag === 'script' ? document.body : document.head).appendChild(element);
    return element;
  }

  (function showTheFrame() {
    // The app's location drops one trailing slash ("/details/" is the details screen).
    var path = location.pathname.replace(/\/$/, '');
    var data = readBlock('frame-data', "The first frames' data");
    var HOME = 'first-frame';
    var DETAILS = 'details-frame';
    var HOME_TILE_FRAME = 'assets/image/general/icon/number_screen.png';
    /** A child's taps kept for the details screen, at most this many. */
    var MOST_TAPS = 20;

    var shown = null;
    var number = null;
    if (/^(\/home)?\/*$/.test(path)) {
      shown = HOME;
      root.classList.add('wm-first-frame');
      // The tiles' frame, the grid's largest picture, is otherwise named only by the frame's rules.
      preload(HOME_TILE_FRAME);
    } else if (path === '/details' && data && firstDrawnInEnglish()) {
      // This frame carries the app's English words: in another language the app draws alone.
      number = numberOfTheQuery(data);
      if (number) {
        shown = DETAILS;
        root.classList.add('wm-details-frame');
        preload(data.holder);
        preload(number[0]);
      }
    }
    if (!shown) return;

    fillAsTheFrameArrives();
    document.addEventListener('click', keepTap);
    hideSplashOnTheFrame();

    /** The app speaks and writes a parent's stored choice, else the browser's language when it is one of its five. */
    function firstDrawnInEnglish() {
      var LANGUAGES = ['en', 'es', 'fr', 'de', 'it'];
      var stored = null;
      try {
        stored = localStorage.getItem('voice-language');
      } catch (error) {
        // no storage: the app keeps no choice either
      }
      if (LANGUAGES.indexOf(stored) >= 0) return stored === 'en';
      var capacitor = window.Capacitor;
      // The native shell learns the phone's language only after start: the app starts in English.
      if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return true;
      var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
      for (var i = 0; i < tags.length; i++) {
        var primary = String(tags[i]).trim().split(/[-_]/)[0].toLowerCase();
        if (LANGUAGES.indexOf(primary) >= 0) return primary === 'en';
      }
      return true;
    }

    /** [picture, halves] of the number the query's `id` names, read as the details screen reads it; none when it names none. */
    function numberOfTheQuery(table) {
      var id = new URLSearchParams(location.search).get('id');
      if (id === null || !/^\s*\d+\s*$/.test(id)) return null;
      return table.numbers[Number(id)] || null;
    }

    function preload(href) {
      addToPage('link', { rel: 'preload', as: 'image', href: href, fetchpriority: 'high' });
    }

    /**
     * The frames arrive after this file: as the parser adds them, the chosen one gets its pictures
     * (named by `data-src`, so the frames not shown load none) and the details frame its number,
     * before the page is first painted (an observer's turn comes before any paint).
     */
    function fillAsTheFrameArrives() {
      var filling = new MutationObserver(fill);
      filling.observe(root, { childList: true, subtree: true });
      function fill() {
        var frame = document.getElementById(shown);
        if (frame) {
          var pictures = frame.querySelectorAll('img[data-src]');
          for (var i = 0; i < pictures.length; i++) {
            pictures[i].src = pictures[i].getAttribute('data-src');
            pictures[i].removeAttribute('data-src');
          }
          if (number) {
            var picture = frame.querySelector('[data-number-picture]');
            if (picture && !picture.src) picture.src = number[0];
            var halves = frame.querySelector('[data-number-halves]');
            if (halves && !halves.textContent) halves.textContent = number[1];
          }
        }
        if (document.querySelector('app-root')) filling.disconnect();
      }
    }

    /** The home grid keeps the first tile tapped; the details frame its taps in order (arrows, sound, an activity). */
    function keepTap(event) {
      var target = event.target;
      if (!target || !target.closest) return;
      var frame = document.getElementById(shown);
      if (!frame) return;
      if (shown === HOME) {
        var tile = target.closest('#first-frame [data-id]');
        if (tile && !frame.hasAttribute('data-tapped')) frame.setAttribute('data-tapped', tile.getAttribute('data-id'));
      } else if (shown === DETAILS) {
        var control = target.closest('#details-frame [data-tap]');
        if (!control) return;
        var taps = (frame.getAttribute('data-tapped') || '').split(' ').filter(Boolean);
        if (taps.length < MOST_TAPS) taps.push(control.getAttribute('data-tap'));
        frame.setAttribute('data-tapped', taps.join(' '));
      }
    }

    function hideSplashOnTheFrame() {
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
    }
  })();

  // Route starts: a page opened on a lazily loaded screen asks at once for that screen's code and
  // first pictures (named per route by the build in the "route-starts" data block), in parallel
  // with main, rather than one after another once main has run. Only the current route's entries,
  // and a number's picture only for an id that names one of the 101 in every screen's reading.
  (function startRouteResources() {
    var starts = readBlock('route-starts', 'The route starts');
    if (!starts) return;
    var route = location.pathname.replace(/\/+$/, '').replace(/^\//, '');
    var start = Object.prototype.hasOwnProperty.call(starts, route) ? starts[route] : null;
    if (!start) return;

    (start.modules || []).forEach(function (href) {
      addToPage('link', { rel: 'modulepreload', href: href });
    });
    (start.pictures || []).forEach(function (href) {
      addToPage('link', { rel: 'preload', as: 'image', href: href, fetchpriority: 'high' });
    });
    var id = new URLSearchParams(location.search).get('id');
    if (start.numberPicture && id !== null && /^(?:100|[1-9]?\d)$/.test(id)) {
      addToPage('link', { rel: 'preload', as: 'image', href: start.numberPicture.replace('{id}', id) });
    }
  })();

  // The app's start: the build hands the app's script to this file (the "app-main" data block)
  // rather than leaving it to the page. On a route with a frame it is started once the frame has
  // been painted: a script already at hand (the offline worker's copy, the native app's own files)
  // would otherwise run the app's whole start-up, a long task on a phone, before the frame is ever
  // shown. Any other route starts it at once. Either way, only once the page is parsed: the app
  // needs its root element.
  (function startTheApp() {
    var main = readBlock('app-main', 'The app start');
    if (typeof main !== 'string') return;
    var framed = root.classList.contains('wm-first-frame') || root.classList.contains('wm-details-frame');
    var started = false;
    if (!framed) addToPage('link', { rel: 'modulepreload', href: main });
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', parsed, { once: true });
    } else {
      parsed();
    }

    function parsed() {
      // A hidden page paints nothing (and runs no animation frame) until it is shown.
      if (!framed || document.visibilityState !== 'visible') return start();
      whenOnScreen(function () {
        setTimeout(start, 0);
      });
      // A page whose rendering is held up for long starts all the same.
      setTimeout(start, 1000);
    }

    /** Once the frame's first paint is on the screen (the browser's paint timing), else after the frame after next. */
    function whenOnScreen(then) {
      var types = window.PerformanceObserver && PerformanceObserver.supportedEntryTypes;
      if (!types || types.indexOf('paint') < 0) {
        requestAnimationFrame(function () {
          requestAnimationFrame(then);
        });
        return;
      }
      var painted = new PerformanceObserver(function (list) {
        var entries = list.getEntries();
        for (var i = 0; i < entries.length; i++) {
          if (entries[i].name !== 'first-contentful-paint') continue;
          painted.disconnect();
          then();
          return;
        }
      });
      painted.observe({ type: 'paint', buffered: true });
    }

    function start() {
      if (started) return;
      started = true;
      whenStyled(function () {
        addTheScript(1000);
      });
    }

    /**
     * A script that fails to arrive (a link lost just then) is asked for again, 1 s, 2 s, 4 s …
     * later, at most 30 s apart: the frame would otherwise stay up, keeping taps for an app that
     * never comes.
     */
    function addTheScript(gap) {
      var script = addToPage('script', { type: 'module', src: main });
      script.addEventListener(
        'error',
        function () {
          console.log("The app's script could not be loaded; asking again in " + gap / 1000 + ' s');
          script.remove();
          setTimeout(function () {
            addTheScript(Math.min(gap * 2, 30000));
          }, gap);
        },
        { once: true },
      );
    }

    /**
     * Once the app's stylesheet (moved to the end of the body, out of the frame's way) has loaded,
     * as the page's own module script would have waited for it: the app never draws unstyled.
     * A stylesheet that never answers holds the app back for 10 s at most.
     */
    function whenStyled(then) {
      var waiting = 0;
      var done = false;
      var sheets = document.querySelectorAll('link[rel="stylesheet"]');
      for (var i = 0; i < sheets.length; i++) {
        if (sheets[i].sheet) continue;
        waiting++;
        sheets[i].addEventListener('load', arrived, { once: true });
        sheets[i].addEventListener('error', arrived, { once: true });
      }
      if (!waiting) return go();
      setTimeout(go, 10000);

      function arrived() {
        if (--waiting === 0) go();
      }
      function go() {
        if (done) return;
        done = true;
        then();
      }
    }
  })();
})();
