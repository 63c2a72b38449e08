import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

const halves = (n: number): string => `${Math.ceil(n / 2)}+${Math.floor(n / 2)}`;

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Numbers</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <div class="grid">
        @for (n of numbers; track n) {
          <button type="button" class="tile" [attr.aria-label]="n">
            <span class="description">{{ halves(n) }}</span>
            <img [src]="'assets/image/home/numbers-256/' + n + '.png'" alt="" width="82" height="82" />
          </button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .grid {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-around;
      padding-top: 10px;
    }
    .tile {
      all: unset;
      position: relative;
      width: 164px;
      height: 164px;
      margin-bottom: 13px;
      display: flex;
      align-items: center;
      justify-content: center;
      background: url('/assets/image/general/icon/number_screen.png') center / 100% 100% no-repeat;
    }
    .tile img {
      width: 82px;
      height: 82px;
    }
    .description {
      position: absolute;
      top: 0;
      right: 24px;
      font-size: 17px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  readonly numbers = Array.from({ length: 101 }, (_, n) => n);
  readonly halves = halves;
}
