/*
 * Shows the readiness line following the service: the test changes the state through progress and
 * set, and reads the rendered text after each change.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OfflineReadinessComponent } from './offline-readiness.component';
import { OfflineReadinessService } from './offline-readiness';

describe('OfflineReadinessComponent', () => {
  it('says how offline play stands, and follows it while shown', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const readiness = TestBed.inject(OfflineReadinessService);
    const fixture = TestBed.createComponent(OfflineReadinessComponent);
    const line = async () => {
      // Without zones a state change only schedules a render; reading the text before the fixture
      // is stable could give the old line.
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };

    expect(await line()).toBe('Offline play is not available in this browser');
    readiness.progress(0, 612);
    expect(await line()).toBe('Getting ready to play offline: 0 %');
    readiness.progress(351, 612);
    // 351 of 612 is 57.35 %, shown as 57.
    expect(await line()).toBe('Getting ready to play offline: 57 %');
    // The last file missing is still not ready.
    readiness.progress(611, 612);
    // 611 of 612 is 99.84 %, which rounding to the nearest would show as 100.
    expect(await line()).toBe('Getting ready to play offline: 99 %');
    readiness.set({ kind: 'ready' });
    expect(await line()).toBe('Ready to play offline');
  });
});
