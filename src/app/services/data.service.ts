import { Injectable } from '@angular/core';
import { FIRST_NUMBER, LAST_NUMBER, NumberEntry } from '../catalogue/number-entry';
import { entryFor } from '../catalogue/number-rules';

/** Holds the catalogue of the 101 numbers; filled once at start, read-only after. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly entries: NumberEntry[] = [];

  /** The catalogue in order; the same array for the whole run, so screens may keep it. */
  get numbers(): readonly NumberEntry[] {
    return this.entries;
  }

  /** Appends the 101 entries. Runs once per launch, from the root component. */
  fill(): void {
    if (this.entries.length > 0) return;
    for (let i = FIRST_NUMBER; i <= LAST_NUMBER; i++) this.entries.push(entryFor(i));
  }
}
