import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore } from '../../testing/memory-key-value-store';
import { GateService } from '../gate/gate.service';
import { provideHeaderActions } from '../navigation/app-header-actions';
import { GoHomeService } from '../navigation/go-home.service';
import { KeyValueStore } from '../platform/key-value-store';
import { provideFakeSharingBridges } from '../../testing/fake-sharing-bridges';
import { FakePlatformInfo } from '../../testing/fake-platform-info';
import { PlatformInfo } from '../platform/platform-info';
import { VoiceLanguageService } from '../voice/voice-language.service';
import { GrownUpsEntryService } from '../grown-ups-entry/grown-ups-entry.service';
import { GrownUpsPage } from './grown-ups.page';
import { GrownUpsPageModule } from './grown-ups.module';
import { provideProgressBridges } from '../../testing/progress-bridges';

describe('GrownUpsPage', () => {
  async function open({ pass, answer }: { pass: boolean; answer: boolean }) {
    const store = new MemoryKeyValueStore({ 'ask-before-leaving': 'on' });
    const gate = { ask: vi.fn(() => Promise.resolve(answer)) };
    const home = { goHome: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [GrownUpsPageModule],
      providers: [
        ...provideProgressBridges(),
        provideHeaderActions(),
        provideFakeSharingBridges(),
        { provide: PlatformInfo, useValue: new FakePlatformInfo('android') },
        { provide: KeyValueStore, useValue: store },
        { provide: GateService, useValue: gate },
        { provide: GoHomeService, useValue: home },
        { provide: GrownUpsEntryService, useValue: { takePass: () => pass } },
      ],
    });
    const fixture = TestBed.createComponent(GrownUpsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const switches = () => [...element.querySelectorAll<HTMLInputElement>('input[role=switch]')];
    return { fixture, element, store, gate, home, switches };
  }

  it('opened through the question, shows the settings as stored and asks nothing more', async () => {
    const { gate, switches } = await open({ pass: true, answer: false });
    expect(gate.ask).not.toHaveBeenCalled();
    expect(switches().map((s) => s.checked)).toEqual([false, true]);
  });

  it('says under the settings when the device is not keeping them, and only then', async () => {
    const { fixture, element, store } = await open({ pass: true, answer: false });
    const notice = () => element.querySelector('[data-testid=settings-not-kept]')?.textContent?.trim();
    expect(notice()).toBeUndefined();
    store.keeping.set(false);
    fixture.detectChanges();
    expect(notice()).toBe('This device is not keeping settings: they last until the app closes.');
    expect(element.querySelector('[data-testid=grown-ups-settings] > :last-child')?.getAttribute('data-testid')).toBe('settings-not-kept');
  });

  it('reached by its address alone, asks first: a "no" goes home without ever showing a setting', async () => {
    const { gate, home, switches, element } = await open({ pass: false, answer: false });
    expect(gate.ask).toHaveBeenCalledTimes(1);
    expect(home.goHome).toHaveBeenCalledTimes(1);
    expect(switches()).toEqual([]);
    expect(element.querySelector('[data-testid=grown-ups-locked]')).not.toBeNull();
  });

  it('reached by its address alone, shows the settings once the question is answered', async () => {
    const { home, switches } = await open({ pass: false, answer: true });
    expect(home.goHome).not.toHaveBeenCalled();
    expect(switches()).toHaveLength(2);
  });

  it('a language is stored and applied at once', async () => {
    const { fixture, store, element } = await open({ pass: true, answer: false });
    const radios = () => [...element.querySelectorAll<HTMLInputElement>('input[type=radio]')];
    expect(radios().map((r) => [r.value, r.checked])).toEqual([
      ['en', true],
      ['es', false],
      ['fr', false],
      ['de', false],
      ['it', false],
    ]);
    radios()[3].click();
    fixture.detectChanges();
    expect(TestBed.inject(VoiceLanguageService).language()).toBe('de');
    expect(store.get('voice-language')).toBe('de');
    expect(
      radios()
        .filter((r) => r.checked)
        .map((r) => r.value),
    ).toEqual(['de']);
  });

  it('a switch is stored and applied at once', async () => {
    const { fixture, store, switches } = await open({ pass: true, answer: false });
    const [tracing, asking] = switches();
    tracing.click();
    asking.click();
    fixture.detectChanges();
    expect([store.get('tracing-guide'), store.get('ask-before-leaving')]).toEqual(['on', 'off']);
    expect(switches().map((s) => s.checked)).toEqual([true, false]);
  });
});
