// The host's own timer, taken before any test fakes the clock: settling needs a real turn.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * Lets every promise chain already under way run to its end, however many steps it takes: a
 * task of the event loop runs only once no microtask is left. Chains that wait on a timer or
 * on I/O are not covered; advance the (fake) clock or wait for the outcome itself for those.
 */
export function settle(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}
