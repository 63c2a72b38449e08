/*
 * Renders the progress section on an in-memory store and checks what the page shows: chart cells,
 * lines of text and buttons. played() builds a stored record with the progress engine's own
 * functions, and open() seeds the store with it before creating the component, then returns
 * helpers that query the page afresh on each call. The reset test also looks behind the page, at
 * the store and at ProgressService.
 */
import { TestBed } from '@angular/core/testing';
import { freshProgress, withActivity, withListenAnswer, withMet } from '../../engines/progress';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { provideProgressBridges } from '../../testing/progress-bridges';
import { KeyValueStore } from '../platform/key-value-store';
import { StoredKey } from '../platform/stored-keys';
import { ProgressSectionComponent } from './progress-section.component';
import { ProgressService } from './progress.service';

/** 7 known, 8 painted, 14 asked twice and mixed up with 40, 3 only seen. */
function played(): string {
  let record = withActivity(withMet(freshProgress(), 3), 8, 'painted');
  // 7 is found at once three times, over two rounds. 14 is asked twice and missed once for 40, and
  // 40 is missed once for 14, which the page shows as the single pair "14 ↔ 40".
  for (const [asked, roundId, wrongChoices] of [
    [7, 'a', []],
    [7, 'a', []],
    [7, 'b', []],
    [14, 'b', [40]],
    [14, 'c', []],
    [40, 'c', [14]],
  ] as const) {
    record = withListenAnswer(record, { asked, roundId, wrongChoices });
  }
  return JSON.stringify(record);
}

describe('ProgressSectionComponent', () => {
  async function open(initial: Partial<Record<StoredKey, string>> = {}) {
    const store = new MemoryKeyValueStore(initial);
    TestBed.configureTestingModule({ providers: [{ provide: KeyValueStore, useValue: store }, ...provideProgressBridges()] });
    const fixture = TestBed.createComponent(ProgressSectionComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Gives undefined for a missing element, so the test fails on the comparison and not on a
    // thrown error.
    const text = (testId: string) => element.querySelector(`[data-testid=${testId}]`)?.textContent?.trim();
    const cell = (n: number) => element.querySelector<HTMLButtonElement>(`.cell[data-n="${n}"]`);
    // Compares the whole trimmed label, so "Reset" does not find the "Reset progress" button.
    const button = (label: string) => [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === label);
    // A missing target is skipped without an error, so a test notices it only through its next
    // expectation. Waiting for the fixture lets the page re-render before it is read.
    const tap = async (target: HTMLElement | null | undefined) => {
      target?.click();
      await fixture.whenStable();
    };
    return { element, store, text, cell, button, tap };
  }

  it('charts 0 to 100, each cell named by its number and state', async () => {
    const { element, cell } = await open({ progress: played() });
    const cells = [...element.querySelectorAll<HTMLButtonElement>('.chart .cell')];
    // 101 cells, because both 0 and 100 are on the chart.
    expect(cells.map((c) => c.textContent?.trim())).toEqual(Array.from({ length: 101 }, (_, i) => String(i)));
    expect([3, 7, 8, 14, 57].map((n) => [cell(n)?.dataset['state'], cell(n)?.getAttribute('aria-label')])).toEqual([
      ['met', '3, met'],
      ['known', '7, known'],
      ['met', '8, met'],
      ['met', '14, met'],
      ['not-met', '57, not met yet'],
    ]);
  });

  it('shows the counts, the level, the games won and the confusions', async () => {
    const { text, element } = await open({ progress: played(), 'listen-level': '20' });
    // The five met numbers are 3, 7, 8, 14 and 40; the known 7 counts among them too.
    expect(text('progress-counts')).toBe('Knows 1 number · has met 5');
    expect(text('progress-level')).toBe('Listen and find level: 0 to 20');
    expect(text('progress-memory')).toBe('Memory games won: 0');
    expect([...element.querySelectorAll('[data-testid=progress-confusions] li')].map((li) => li.textContent?.trim())).toEqual(['14 ↔ 40']);
  });

  // parseListenLevel compares exactly and does not trim, so both "30" and " 20" fall back to "10".
  // The null row opens with no stored level at all.
  it.each([
    [null, '10'],
    ['50', '50'],
    ['100', '100'],
    ['30', '10'],
    [' 20', '10'],
  ])('a stored level of %j shows as 0 to %s', async (stored, shown) => {
    const { text } = await open(stored === null ? {} : { 'listen-level': stored });
    expect(text('progress-level')).toBe(`Listen and find level: 0 to ${shown}`);
  });

  it('a tapped cell gives its line of detail', async () => {
    const { cell, text, tap } = await open({ progress: played() });
    expect(text('progress-detail')).toBe('Tap a number to see what the child did with it.');
    const lines: string[] = [];
    // There is one detail line for the whole chart and each tap replaces it, so it is collected
    // before the next tap. 57 comes last and is therefore the cell still pressed afterwards.
    for (const n of [14, 7, 8, 3, 57]) {
      await tap(cell(n));
      lines.push(text('progress-detail') ?? '');
    }
    expect(lines).toEqual([
      '14: asked 2 times, found first 1; taps 40 instead',
      '7: asked 3 times, found first 3',
      '8: painted',
      '3: seen',
      '57: not met yet',
    ]);
    expect(cell(57)?.getAttribute('aria-pressed')).toBe('true');
  });

  it('reset asks first: Cancel keeps everything, Reset starts a fresh record', async () => {
    const { button, tap, text, store, element } = await open({ progress: played() });
    await tap(button('Reset progress'));
    expect(element.textContent).toContain('Reset all progress?');
    // Focus starts on Cancel, so pressing Enter straight away keeps the record.
    expect(document.activeElement).toBe(button('Cancel'));
    await tap(button('Cancel'));
    expect(text('progress-counts')).toBe('Knows 1 number · has met 5');
    // Cancel also takes the confirming button away, so the question has to be opened again before
    // Reset can be tapped.
    expect(button('Reset')).toBeUndefined();
    await tap(button('Reset progress'));
    await tap(button('Reset'));
    expect(text('progress-counts')).toBe('Knows 0 numbers · has met 0');
    expect(element.querySelectorAll('.cell[data-state=not-met]')).toHaveLength(101);
    // If nothing were stored, the empty string would make JSON.parse throw, so a reset that only
    // cleared the key would fail here. The next line checks the record held in memory as well.
    expect(JSON.parse(store.get('progress') ?? '')).toEqual(freshProgress());
    expect(TestBed.inject(ProgressService).record()).toEqual(freshProgress());
  });
});
