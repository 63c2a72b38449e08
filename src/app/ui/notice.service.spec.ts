import { TestBed } from '@angular/core/testing';
import { NOTICE_MS, NoticeService } from './notice.service';
import { NoticeComponent } from './notice.component';

describe('NoticeService and its component', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a notice for two seconds; a new one replaces it and starts its two seconds afresh', () => {
    const fixture = TestBed.createComponent(NoticeComponent);
    const element = fixture.nativeElement as HTMLElement;
    const shown = () => {
      fixture.detectChanges();
      return element.querySelector('[data-testid=notice]')?.textContent ?? null;
    };
    const notices = TestBed.inject(NoticeService);
    expect(element.querySelector('[role=status]')).not.toBeNull();
    expect(shown()).toBeNull();

    notices.show('Link copied');
    expect(shown()).toBe('Link copied');
    vi.advanceTimersByTime(NOTICE_MS - 500);
    notices.show('Picture downloaded');
    vi.advanceTimersByTime(NOTICE_MS - 1);
    expect(shown()).toBe('Picture downloaded');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeNull();
  });
});
