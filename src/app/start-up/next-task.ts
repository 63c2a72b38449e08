/**
 * Resolves in a fresh task of the page's event loop, so that what follows no longer adds to the
 * task before it. A message rather than a timer: timers are held back to once a second in a hidden
 * page (a launch behind another tab or app), messages are not.
 */
export function nextTask(): Promise<void> {
  return new Promise((resume) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resume();
    };
    channel.port2.postMessage(null);
  });
}
