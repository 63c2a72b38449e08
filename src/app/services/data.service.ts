import { Injectable } from '@angular/core';
import { FIRST_NUMBER, LAST_NUMBER, NumberEntry } from '../catalogue/number-entry';
import { entryFor } from '../catalogue/number-rules';

/** Holds the catalogue of the 101 numbers; filled once at start, read-only after. */
@Injectable({ providedIn: 'root' })
export class DataService {
  readonly numbers: NumberEntry[] = [];

  /** Appends the 101 entries. Runs once per launch, from the root component. */
  fill(): void {
    if (this.numbers.length > 0) return;
    for (let i = FIRST_NUMBER; i <= LAST_NUMBER; i++) this.numbers.push(entryFor(i));
  }
}
