/*
 * Taps the padlock's way in with a fake question and a fake navigation, and counts how often each
 * is called. The test settles the question itself through `answer`, so it decides when a tap is
 * still on its way.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { settle } from '../../testing/settle';
import { GateService } from '../gate/gate.service';
import { GROWN_UPS_PATH, GrownUpsEntryService } from './grown-ups-entry.service';

describe('GrownUpsEntryService', () => {
  function setup() {
    let answer: (passed: boolean) => void = () => undefined;
    // Like the real question, a second ask while one is open gets the same answer.
    let asking: Promise<boolean> | undefined;
    const gate = {
      ask: vi.fn(() => (asking ??= new Promise<boolean>((resolve) => (answer = resolve)).finally(() => (asking = undefined)))),
    };
    const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GateService, useValue: gate },
        { provide: NavController, useValue: nav },
      ],
    });
    // `answer` is replaced at each new question, so it is wrapped in a function that looks it up
    // when called; handed out directly it would stay the first one, which does nothing.
    return { gate, nav, entry: TestBed.inject(GrownUpsEntryService), answer: (passed: boolean) => answer(passed) };
  }

  it('a double tap on the padlock asks once and opens one corner; a later tap asks again', async () => {
    const { gate, nav, entry, answer } = setup();
    const taps = [entry.open(), entry.open()];
    await settle();
    answer(true);
    await Promise.all(taps);
    expect(gate.ask).toHaveBeenCalledTimes(1);
    // The fake gate would give two separate asks the same yes, so two unjoined taps would navigate
    // twice.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith(GROWN_UPS_PATH);

    const later = entry.open();
    await settle();
    answer(false);
    await later;
    expect(gate.ask).toHaveBeenCalledTimes(2);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });
});
