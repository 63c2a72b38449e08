/*
 * Drives the real notice service and the component that draws it, checking how long a notice stays
 * and which language it is written in. The service holds a text key and a timer, while the
 * component turns the key into words from the current language's texts.
 */
import { TestBed } from '@angular/core/testing';
import { NOTICE_MS, NoticeService } from './notice.service';
import { NoticeComponent } from './notice.component';
import { providePhoneLanguage } from '../../testing/fake-phone-language';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { VoiceLanguageService } from '../voice/voice-language.service';

describe('NoticeService and its component', () => {
  beforeEach(() => {
    // The fake clock must be in place before a notice is shown, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideMemoryStore(), providePhoneLanguage()] });
  });
  afterEach(() => vi.useRealTimers());

  it('shows a notice for two seconds; a new one replaces it and starts its two seconds afresh', () => {
    const fixture = TestBed.createComponent(NoticeComponent);
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => {
      // Renders first, since the timer changes only a signal and the element catches up at the
      // next change detection.
      fixture.detectChanges();
      return element.querySelector('[data-testid=notice]')?.textContent ?? null;
    };
    const notices = TestBed.inject(NoticeService);
    // The status region stands there empty, so that screen readers notice the text put into it
    // later.
    expect(element.querySelector('[role=status]')).not.toBeNull();
    expect(shown()).toBeNull();

    notices.show('linkCopied');
    expect(shown()).toBe('Link copied');
    vi.advanceTimersByTime(NOTICE_MS - 500);
    notices.show('pictureDownloaded');
    // The second notice came at 1500 ms, so this reaches 3499 ms: well past the first one's end at
    // 2000, and one short of the second's at 3500.
    vi.advanceTimersByTime(NOTICE_MS - 1);
    expect(shown()).toBe('Picture downloaded');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });

  it("is written in the app's language, and follows a change at once", () => {
    const fixture = TestBed.createComponent(NoticeComponent);
    const element = fixture.nativeElement as HTMLElement;
    const languages = TestBed.inject(VoiceLanguageService);
    languages.set('fr');
    TestBed.inject(NoticeService).show('linkCopied');
    fixture.detectChanges();
    expect(element.textContent?.trim()).toBe('Lien copié');
    languages.set('it');
    fixture.detectChanges();
    expect(element.textContent?.trim()).toBe('Link copiato');
  });
});
