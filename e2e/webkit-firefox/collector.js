// Loaded first on every page of the engines walk (its server adds it to index.html; the content
// policy allows a same-origin script). Engines without a log endpoint report through it: page
// errors, console errors, policy violations and what became of each playback, sent as beacons so
// that a record survives the navigation that follows it, and counted, so that the walk knows when
// all of them have arrived.
(() => {
  const describe = (value) => (value instanceof Error ? `${value.name}: ${value.message}` : String(value));
  // How many reports this tab has sent, across its navigations: the walk waits until the server
  // holds as many (beaconsSent in page-probes.ts reads the same key).
  const SENT = '__walk-sent';
  const send = (kind, detail) => {
    const body = JSON.stringify({ kind, detail: String(detail).slice(0, 400), page: location.pathname + location.search });
    if (navigator.sendBeacon('/__walk/report', body)) sessionStorage.setItem(SENT, String(Number(sessionStorage.getItem(SENT)) + 1));
  };

  addEventListener(
    'error',
    (event) => {
      // Script errors only: a picture or a recording that fails to load is the app's business.
      if (event instanceof ErrorEvent) send('page-error', `${event.message} (${event.filename}:${event.lineno})`);
    },
    true,
  );
  addEventListener('unhandledrejection', (event) => send('page-error', `unhandled rejection: ${describe(event.reason)}`));
  document.addEventListener('securitypolicyviolation', (event) =>
    send('policy-violation', `${event.violatedDirective} ${event.blockedURI}`),
  );

  const consoleError = console.error;
  console.error = (...args) => {
    send('console-error', args.map(describe).join(' '));
    consoleError.apply(console, args);
  };

  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    const src = new URL(this.currentSrc || this.src, location.href).pathname;
    const started = play.apply(this, args);
    started.then(
      () => send('played', src),
      (error) => send('play-refused', `${src} ${error && error.name}`),
    );
    return started;
  };
})();
