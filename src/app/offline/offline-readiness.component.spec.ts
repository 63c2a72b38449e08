import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OfflineReadinessComponent } from './offline-readiness.component';
import { OfflineReadinessService } from './offline-readiness';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { VoiceLanguageService } from '../voice/voice-language.service';

describe('OfflineReadinessComponent', () => {
  it('says how offline play stands, and follows it while shown', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideMemoryStore(), providePhoneLanguage()] });
    const readiness = TestBed.inject(OfflineReadinessService);
    const fixture = TestBed.createComponent(OfflineReadinessComponent);
    const line = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).textContent?.trim();
    };

    expect(await line()).toBe('Offline play is not available in this browser');
    readiness.progress(0, 612);
    expect(await line()).toBe('Getting ready to play offline: 0 %');
    readiness.progress(351, 612);
    expect(await line()).toBe('Getting ready to play offline: 57 %');
    // The last file missing is still not ready.
    readiness.progress(611, 612);
    expect(await line()).toBe('Getting ready to play offline: 99 %');
    readiness.set({ kind: 'ready' });
    expect(await line()).toBe('Ready to play offline');
  });

  it.each([
    // The space before "%" is a no-break one of either width, as the platform's Intl has it.
    ['fr', /^Préparation du jeu hors connexion\u00a0: 57[\u00a0\u202f]%$/],
    ['de', /^Spielen ohne Internet wird vorbereitet: 57[\u00a0\u202f]%$/],
    ['it', /^Preparazione per giocare offline: 57%$/],
  ] as const)('is written in %s, the share as the language writes it', async (language, text) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideMemoryStore(), providePhoneLanguage()] });
    TestBed.inject(VoiceLanguageService).set(language);
    TestBed.inject(OfflineReadinessService).progress(351, 612);
    const fixture = TestBed.createComponent(OfflineReadinessComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toMatch(text);
  });
});
