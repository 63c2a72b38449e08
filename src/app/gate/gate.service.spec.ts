/*
 * Asks through the real GateService, with only the modal loader, the history and the language
 * replaced, and checks what it hands to the modal and what it answers. Each test asks, waits until
 * the fake modal shows, then closes it by a role or by history back. The history's entries tell
 * whether the gate's own entry is there while it is open and gone once the answer arrives.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAppHistory } from '../../testing/fake-app-history';
import { FakeModal, FakeModalController } from '../../testing/fake-modal-controller';
import { settle } from '../../testing/settle';
import { VoiceLanguage } from '../catalogue/voice-language';
import { AppHistoryService } from '../history/app-history.service';
import { ModalControllerLoader } from '../modals/modal-controller-loader';
import { GATE_PASSED, GateComponent } from './gate.component';
import { GATE_LANGUAGE } from './gate-language';
import { GATE_NAME, GateService } from './gate.service';

describe('GateService', () => {
  function start(language: VoiceLanguage = 'en') {
    const modals = new FakeModalController();
    const history = new FakeAppHistory();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalControllerLoader, useValue: modals.asLoader() },
        { provide: AppHistoryService, useValue: history },
        { provide: GATE_LANGUAGE, useValue: () => language },
      ],
    });
    return { gate: TestBed.inject(GateService), modals, history };
  }

  /** The gate's modal once it is showing. */
  async function shown(modals: FakeModalController): Promise<FakeModal> {
    // The service imports the component and the number words before a modal can be made, so there
    // may be none at first: this polls until the latest one is showing.
    await vi.waitUntil(() => modals.made.at(-1)?.showing);
    return modals.made.at(-1)!;
  }

  it.each([
    ['en', ['zero', 'one', 'two']],
    ['es', ['cero', 'uno', 'dos']],
  ] as const)('shows the question in %s, named, on its own history entry', async (language, firstWords) => {
    const { gate, modals, history } = start(language);
    // Nothing closes the gate in this test, so its answer never comes and must not be awaited.
    void gate.ask();
    const modal = await shown(modals);
    expect(modal.options.component).toBe(GateComponent);
    expect(modal.options.htmlAttributes).toEqual({ 'aria-label': GATE_NAME });
    const words = (modal.options.componentProps as { words: readonly string[] }).words;
    expect(words.slice(0, 3)).toEqual(firstWords);
    expect(words).toHaveLength(10);
    expect(history.entries).toHaveLength(1);
  });

  it.each([
    ['the right digits', GATE_PASSED, true],
    ['Cancel', 'cancel', false],
  ] as const)('%s answer %s and step off the entry first', async (_case, role, answer) => {
    const { gate, modals, history } = start();
    const asked = gate.ask();
    // The very same promise, not just an equal answer: the service keeps it until it settles,
    // which is why only one modal is made below.
    expect(gate.ask()).toBe(asked);
    const modal = await shown(modals);
    await modal.dismiss(undefined, role);
    await expect(asked).resolves.toBe(answer);
    // Read straight after the answer: the service awaits the modal's `closed` before it resolves,
    // so the caller never acts while still on the gate's entry.
    expect(history.entries).toEqual([]);
    expect(modals.made).toHaveLength(1);
  });

  it('history back closes it with a no', async () => {
    const { gate, modals, history } = start();
    const asked = gate.ask();
    await shown(modals);
    // No button gave a role here, and any close without GATE_PASSED counts as a no.
    history.back();
    await expect(asked).resolves.toBe(false);
  });

  it('a question that cannot be shown answers no, leaves its entry and tells the console', async () => {
    const { gate, modals, history } = start();
    // Keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals.failPresent = true;
    await expect(gate.ask()).resolves.toBe(false);
    await settle();
    expect(history.entries).toEqual([]);
    expect(error).toHaveBeenCalledWith('Could not ask the grown-ups question', expect.any(Error));
  });
});
