/*
 * Stands in for the ad SDK in tests. Requests go into one shared log in call order, and the four
 * with a configurable outcome settle through a common helper. Events travel separately: handlers
 * are stored by event name and run only when a test emits that event, so a request by itself fires
 * none.
 */
import { AdBridge, AdEventHandler, AdEventInfo, AdEventName, InterstitialOptions, RewardedOptions } from '../app/platform/ad-bridge';

export type Outcome = 'ok' | 'fail';

/** Records every SDK request; each answers at once with the outcome the test set. */
export class FakeAdBridge extends AdBridge {
  readonly calls: { op: string; arg?: unknown }[] = [];
  readonly handlers = new Map<AdEventName, AdEventHandler[]>();
  outcomes: Record<'prepareInterstitial' | 'showInterstitial' | 'prepareRewardVideo' | 'hideBanner', Outcome> = {
    prepareInterstitial: 'ok',
    showInterstitial: 'ok',
    prepareRewardVideo: 'ok',
    hideBanner: 'ok',
  };

  initialize(appId: string): Promise<void> {
    this.calls.push({ op: 'initialize', arg: appId });
    return Promise.resolve();
  }
  prepareInterstitial(options: InterstitialOptions): Promise<unknown> {
    // Logs a shallow copy, so a caller that later changes its options object does not alter the
    // record.
    return this.answer('prepareInterstitial', { ...options });
  }
  showInterstitial(): Promise<unknown> {
    return this.answer('showInterstitial');
  }
  prepareRewardVideo(options: RewardedOptions): Promise<unknown> {
    return this.answer('prepareRewardVideo', { ...options });
  }
  hideBanner(): Promise<unknown> {
    return this.answer('hideBanner');
  }
  on(event: AdEventName, handler: AdEventHandler): void {
    // Builds a new array instead of pushing, so a handler added while an event is being emitted
    // first hears the next one.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  /** Fires an SDK event at every subscriber. */
  emit(event: AdEventName, info: AdEventInfo = {}): void {
    for (const handler of this.handlers.get(event) ?? []) handler(info);
  }

  ops(name?: string): string[] {
    return this.calls.map((call) => call.op).filter((op) => name === undefined || op === name);
  }

  private answer(op: keyof FakeAdBridge['outcomes'], arg?: unknown): Promise<unknown> {
    this.calls.push({ op, arg });
    // The call is already logged here, so failed requests also show up in ops().
    if (this.outcomes[op] === 'fail') return Promise.reject(new Error(`${op} failed`));
    return Promise.resolve({ op, answered: true });
  }
}
