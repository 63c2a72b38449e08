import { InjectionToken } from '@angular/core';
import { JigsawOptions, SnapJigsaw } from '../../engines/jigsaw';

/** The three operations the puzzle screen uses on its source picture. */
export interface PictureJigsaw {
  start(options: JigsawOptions): void;
  refresh(): void;
  destroy(): void;
}

/** Makes the jigsaw of a picture; tests hand in a recording stand-in. */
export const JIGSAW_FACTORY = new InjectionToken<(picture: HTMLImageElement) => PictureJigsaw>('JIGSAW_FACTORY', {
  providedIn: 'root',
  factory: () => (picture) => new SnapJigsaw(picture),
});
