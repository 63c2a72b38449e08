/*
 * Checks when a way out of the app is taken and when the grown-ups' question comes first. The
 * stored setting goes into an in-memory store and a fake gate gives a fixed answer, so the real
 * leaving and settings services run between them. The answer arrives through a promise, so tests
 * wait with `settle()` before they look at what followed it.
 */
import { TestBed } from '@angular/core/testing';
import { provideMemoryStore } from '../../testing/memory-key-value-store';
import { settle } from '../../testing/settle';
import { GateService } from '../gate/gate.service';
import { GrownUpSettingsService } from '../grown-ups-settings/grown-up-settings.service';
import { LeavingGateService } from './leaving-gate.service';

describe('LeavingGateService', () => {
  function setup(stored: 'on' | 'off', answer: boolean) {
    // The answer is fixed for the whole test, and `ask` is a spy so that its calls can be counted.
    const gate = { ask: vi.fn(() => Promise.resolve(answer)) };
    TestBed.configureTestingModule({
      providers: [provideMemoryStore({ 'ask-before-leaving': stored }), { provide: GateService, useValue: gate }],
    });
    return { gate, leaving: TestBed.inject(LeavingGateService), settings: TestBed.inject(GrownUpSettingsService) };
  }

  it('with the setting off, leaves at once in the same tap and asks nothing', () => {
    const { gate, leaving } = setup('off', false);
    const go = vi.fn();
    leaving.leave(go);
    expect(go).toHaveBeenCalledTimes(1);
    expect(gate.ask).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the setting on, asks first; answered %s, leaves %i time(s)', async (answer, times) => {
    const { gate, leaving } = setup('on', answer);
    const go = vi.fn();
    leaving.leave(go);
    // Holds for a "yes" too: `go` runs in the promise's callback, never inside the tap itself.
    expect(go).not.toHaveBeenCalled();
    await settle();
    expect(gate.ask).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(times);
  });

  it('a second tap while the question is up adds nothing: one answer, one way out', async () => {
    const { gate, leaving } = setup('on', true);
    const [first, second] = [vi.fn(), vi.fn()];
    leaving.leave(first);
    leaving.leave(second);
    await settle();
    expect(gate.ask).toHaveBeenCalledTimes(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // Once answered, the next tap asks again.
    leaving.leave(second);
    // No `settle()` is needed here, because `leave` calls `ask` synchronously once the earlier
    // answer has cleared its flag.
    expect(gate.ask).toHaveBeenCalledTimes(2);
  });

  it('follows a change of the setting at the next tap', async () => {
    const { gate, leaving, settings } = setup('off', false);
    settings.setAskBeforeLeaving(true);
    const go = vi.fn();
    leaving.leave(go);
    await settle();
    expect(gate.ask).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });
});
