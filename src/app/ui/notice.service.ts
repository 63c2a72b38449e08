import { Injectable, OnDestroy, signal } from '@angular/core';
import { Notice, NoticeText } from '../platform/notice';

/** How long a notice stays on the screen. */
export const NOTICE_MS = 2000;

/** The notice shown now, if any: a new one replaces it and starts its two seconds afresh. */
@Injectable({ providedIn: 'root' })
export class NoticeService extends Notice implements OnDestroy {
  private readonly current = signal<NoticeText | null>(null);
  readonly text = this.current.asReadonly();
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: NoticeText): void {
    clearTimeout(this.timer);
    this.current.set(text);
    this.timer = setTimeout(() => this.current.set(null), NOTICE_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
