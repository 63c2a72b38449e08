import type { ModalOptions, OverlayEventDetail } from '@ionic/core/components';
import type { Modals } from '../app/modals/modal-controller-loader';

/**
 * How a fake modal behaves when asked to leave: it leaves; its leaving ends but it stays on top;
 * its leaving starts and never ends.
 */
export type Leaving = 'leaves' | 'stays' | 'never answers';

const STUBBORN_ASKS = 5;

/** One modal of {@link FakeModalController}: shown once presented, gone once dismissed. */
export class FakeModal {
  presented = false;
  dismissCalls = 0;
  private gone = false;
  private leave: (detail: OverlayEventDetail) => void = () => undefined;
  private readonly left = new Promise<OverlayEventDetail>((resolve) => (this.leave = resolve));

  constructor(
    readonly options: ModalOptions,
    private readonly controller: FakeModalController,
  ) {}

  present(): Promise<void> {
    if (this.controller.failPresent) return Promise.reject(new Error('present failed'));
    this.presented = true;
    return Promise.resolve();
  }

  /**
   * As Ionic: true once its leaving has ended, false when it cannot be dismissed (not shown, or
   * gone already). Its will-dismiss moment comes first in every way of leaving.
   */
  dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissCalls++;
    if (this.gone || !this.presented) return Promise.resolve(false);
    this.leave({ data, role });
    const leaving = this.controller.leaving;
    // One that stays gives in after a few asks, so a loop that keeps asking ends and shows.
    if (leaving === 'never answers') return new Promise(() => undefined);
    if (leaving === 'leaves' || this.dismissCalls >= STUBBORN_ASKS) this.gone = true;
    return Promise.resolve(true);
  }

  onWillDismiss(): Promise<OverlayEventDetail> {
    return this.left;
  }

  onDidDismiss(): Promise<OverlayEventDetail> {
    return this.left;
  }

  /** On screen: presented and not dismissed. */
  get showing(): boolean {
    return this.presented && !this.gone;
  }
}

/** Ionic's modal controller in memory: the modals it made, the top one the last still showing. */
export class FakeModalController implements Modals {
  readonly made: FakeModal[] = [];
  leaving: Leaving = 'leaves';
  failPresent = false;

  create(options: ModalOptions): Promise<HTMLIonModalElement> {
    const modal = new FakeModal(options, this);
    this.made.push(modal);
    return Promise.resolve(modal as unknown as HTMLIonModalElement);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return Promise.resolve(this.made.findLast((modal) => modal.showing) as unknown as HTMLIonModalElement | undefined);
  }

  dismiss(data?: unknown, role?: string): Promise<boolean> {
    const top = this.made.findLast((modal) => modal.showing);
    return top ? top.dismiss(data, role) : Promise.resolve(false);
  }

  /** The loader the app injects, handing out this controller. */
  asLoader(): { get(): Promise<Modals>; ifRequested(): Promise<Modals> } {
    return { get: () => Promise.resolve(this), ifRequested: () => Promise.resolve(this) };
  }
}
