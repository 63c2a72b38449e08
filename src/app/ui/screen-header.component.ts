import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import type { MoreAppsPill } from '../language/app-texts';
import { VoiceLanguageService } from '../services/voice-language.service';
import { HeaderActions } from './header-actions';
import { ImageButtonComponent } from './image-button.component';

/** The picture set of the header icons: the general one, or the paint screen's own. */
export type HeaderIcons = 'general' | 'paint';
/** Where the home button sits: first on a screen, centred in a dialog, last beside a back arrow. */
export type HomePlace = 'start' | 'centre' | 'end' | 'none';

const ICON_FOLDER: Record<HeaderIcons, string> = {
  general: 'assets/image/general/icon/',
  paint: 'assets/image/paint/',
};

/**
 * The header row every screen and dialog shares: an optional back arrow, the
 * home button, the "Rate app" and more-apps pills, the screen's own buttons
 * (projected) and an optional share icon or a dialog's close control on the
 * right. Home closes any dialog and goes to the grid as the only screen; the
 * pills open their dialogs and the share icon shares the app.
 */
@Component({
  selector: 'app-screen-header',
  imports: [ImageButtonComponent, NgTemplateOutlet],
  template: `
    <div class="start">
      @if (back()) {
        <app-image-button
          class="icon"
          src="assets/image/paint/paint_left.png"
          pressed="assets/image/paint/paint_left_click.png"
          [label]="texts().header.back"
          (click)="backTap.emit()"
        />
      }
      @if (home() === 'start') {
        <ng-container *ngTemplateOutlet="homeButton" />
      }
    </div>
    <div class="middle">
      @if (home() === 'centre') {
        <ng-container *ngTemplateOutlet="homeButton" />
      }
      @if (rate()) {
        <button type="button" class="wm-pill" data-testid="rate-app" (click)="actions.rateApp()">{{ texts().header.rateApp }}</button>
      }
      @if (more()) {
        <button type="button" class="wm-pill more" data-testid="more-apps" (click)="actions.moreApps()">{{ moreLabel() }}</button>
      }
      <ng-content />
    </div>
    <div class="end">
      @if (grownUps()) {
        <app-image-button
          class="icon"
          src="assets/image/general/icon/lock.png"
          pressed="assets/image/general/icon/lock_click.png"
          [label]="texts().header.grownUps"
          data-testid="grown-ups"
          (click)="actions.grownUps()"
        />
      }
      @if (share()) {
        <app-image-button
          class="icon"
          [src]="folder() + 'share.png'"
          [pressed]="folder() + 'share_click.png'"
          [label]="texts().header.share"
          data-testid="header-share"
          (click)="actions.shareApp()"
        />
      }
      @if (home() === 'end') {
        <ng-container *ngTemplateOutlet="homeButton" />
      }
      @if (close()) {
        <button type="button" class="close" [attr.aria-label]="texts().header.close" data-testid="close" (click)="actions.closeDialog()">
          ×
        </button>
      }
    </div>

    <ng-template #homeButton>
      <app-image-button
        class="icon"
        [src]="folder() + 'home.png'"
        [pressed]="folder() + 'home_click.png'"
        [label]="texts().header.home"
        data-testid="home"
        (click)="actions.goHome()"
      />
    </ng-template>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      padding: 4px 8px;
    }
    .start,
    .end {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    /* A centred home button stays centred whatever sits at either end. */
    :host(.centred) .start,
    :host(.centred) .end {
      flex: 1 1 0;
    }
    .end {
      justify-content: flex-end;
    }
    .middle {
      flex: 1;
      display: flex;
      align-items: center;
      justify-content: var(--wm-header-buttons-justify, center);
      gap: 6px;
    }
    :host(.centred) .middle {
      flex: 0 0 auto;
    }
    /* A 38 px icon in the middle of a 44 px tap area. */
    .icon {
      width: 44px;
      height: 44px;
      --wm-picture-width: 38px;
      --wm-picture-height: 38px;
    }
    /* A screen may size its more-apps pill (the home grid's is wider, the details screen's narrower). */
    .more {
      width: var(--wm-more-width, auto);
      padding-left: var(--wm-more-padding-inline, 12px);
      padding-right: var(--wm-more-padding-inline, 12px);
    }
    .close {
      width: 48px;
      height: 48px;
      border: 0;
      border-radius: 50%;
      padding: 0;
      cursor: pointer;
      font: 600 34px/1 var(--wm-font);
      color: var(--wm-ink);
      background: rgba(255, 255, 255, 0.85);
      -webkit-tap-highlight-color: transparent;
    }
    .close:active {
      filter: brightness(0.9);
    }
    .close:focus-visible {
      outline: 3px solid var(--wm-sky);
    }
  `,
  host: { '[class.centred]': "home() === 'centre'" },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScreenHeaderComponent {
  protected readonly actions = inject(HeaderActions);
  protected readonly texts = inject(VoiceLanguageService).texts;

  readonly icons = input<HeaderIcons>('general');
  readonly home = input<HomePlace>('start');
  readonly back = input(false);
  readonly rate = input(false);
  /** The more-apps pill, by the name its screen gives it; none when unset. */
  readonly more = input<MoreAppsPill>();
  /** The app's share icon. */
  readonly share = input(false);
  /** The padlock that leads to the grown-ups' corner, behind their question. */
  readonly grownUps = input(false);
  /** A dialog's own "×": dismisses the dialog and keeps the screen beneath. */
  readonly close = input(false);
  readonly backTap = output<void>();
  /** The more-apps pill's label in the app's language. */
  protected readonly moreLabel = computed(() => {
    const pill = this.more();
    return pill ? this.texts().header.moreApps[pill] : '';
  });

  folder(): string {
    return ICON_FOLDER[this.icons()];
  }
}
