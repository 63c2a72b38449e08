/*
 * Drives the real DialogService over a fake modal controller and a fake app history, checking that
 * one dialog at most opens and that its history entry goes when it does. The fakes can be told to
 * fail, to stay open or never to answer, which brings out the paths where closing must give up.
 * Tests about the time limit use fake timers, and `afterEach` puts the real ones back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeAppHistory } from '../../testing/fake-app-history';
import { FakeModalController } from '../../testing/fake-modal-controller';
import { settle } from '../../testing/settle';
import { AppHistoryService } from '../history/app-history.service';
import { ModalControllerLoader } from '../modals/modal-controller-loader';
import { DIALOG_PAGES } from './dialog-pages';
import { DialogService } from './dialog.service';

@Component({ template: '' })
class RatePage {}

@Component({ template: '' })
class MorePage {}

describe('DialogService', () => {
  // `ratePage` can be replaced so that a test decides when the page's code arrives; by default it
  // is there at once.
  function start(ratePage: () => Promise<typeof RatePage> = () => Promise.resolve(RatePage)) {
    const modals = new FakeModalController();
    const history = new FakeAppHistory();
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalControllerLoader, useValue: modals.asLoader() },
        { provide: AppHistoryService, useValue: history },
        { provide: DIALOG_PAGES, useValue: { rateApp: ratePage, moreApps: () => Promise.resolve(MorePage) } },
      ],
    });
    return { dialogs: TestBed.inject(DialogService), modals, history };
  }

  afterEach(() => vi.useRealTimers());

  it.each([
    ['the same button', 'rateApp', 'rateApp'],
    ['two buttons', 'rateApp', 'moreApps'],
  ] as const)('a double tap on %s opens one dialog on one history entry', async (_case, first, second) => {
    const { dialogs, modals, history } = start();
    // Both calls start before either is awaited. The first sets `busy` before it waits for
    // anything, so the second returns without opening a dialog.
    await Promise.all([dialogs[first](), dialogs[second]()]);
    expect(modals.made.map((modal) => modal.options.component)).toEqual([first === 'rateApp' ? RatePage : MorePage]);
    expect(history.entries).toHaveLength(1);
  });

  it('a tap while a dialog is open is ignored, and once it has closed the next tap opens one', async () => {
    const { dialogs, modals, history } = start();
    await dialogs.rateApp();
    await dialogs.moreApps();
    expect(modals.made).toHaveLength(1);
    // `close` also waits for `closing`, which clears `busy`; without that wait the next tap could
    // still be ignored.
    await dialogs.close();
    expect(history.entries).toEqual([]);
    await dialogs.moreApps();
    expect(modals.made.map((modal) => modal.options.component)).toEqual([RatePage, MorePage]);
  });

  it('history back closes the dialog and steps off nothing more', async () => {
    const { dialogs, modals, history } = start();
    await dialogs.rateApp();
    history.back();
    await settle();
    expect(modals.made[0].showing).toBe(false);
    expect(history.entries).toEqual([]);
  });

  it('closeAll stops at a dialog that will not leave instead of asking it again and again', async () => {
    // Fake timers must be in place before `closeAll` starts, since it sets its time limit on
    // entry.
    vi.useFakeTimers();
    const { dialogs, modals } = start();
    await dialogs.rateApp();
    modals.leaving = 'stays';
    let done = false;
    void dialogs.closeAll().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    // `closeAll` remembers the dialog it has just dismissed and leaves its loop when the same one
    // is still on top, so there is a single dismissal and no wait for the time limit.
    expect(modals.made[0].dismissCalls).toBe(1);
  });

  it('closeAll gives up on a dialog whose closing never ends after 2 s, not before', async () => {
    vi.useFakeTimers();
    const { dialogs, modals } = start();
    await dialogs.rateApp();
    modals.leaving = 'never answers';
    let done = false;
    void dialogs.closeAll().then(() => (done = true));
    // One millisecond short of the 2000 ms limit `closeAll` is still waiting; the next one settles
    // its time-up promise, which wins the race against the dismissal.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // `closeAll` asks `ifRequested` first and returns when the controller was never requested, so
  // going home does not load modal code for nothing.
  it('closeAll without any dialog ever opened fetches no modal code', async () => {
    const { dialogs } = start();
    const loader = TestBed.inject(ModalControllerLoader);
    const get = vi.spyOn(loader, 'get');
    await dialogs.closeAll();
    expect(get).not.toHaveBeenCalled();
  });

  it('a dialog that fails to open leaves its history entry, tells the console, and the next tap opens one', async () => {
    const { dialogs, modals, history } = start();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    modals.failPresent = true;
    // `present` catches the failure and logs it, so this call resolves instead of rejecting.
    // `busy` has to be cleared as well, or the later tap would be ignored for good.
    await dialogs.rateApp();
    await settle();
    expect(history.entries).toEqual([]);
    expect(error).toHaveBeenCalledWith('Could not open the dialog', expect.any(Error));
    modals.failPresent = false;
    await dialogs.rateApp();
    expect(modals.made.at(-1)?.showing).toBe(true);
    expect(history.entries).toHaveLength(1);
  });

  it('closeAll closes a dialog still on its way up, once it shows, and leaves its history entry', async () => {
    let loaded: (page: typeof RatePage) => void = () => undefined;
    const { dialogs, modals, history } = start(() => new Promise((resolve) => (loaded = resolve)));
    const opened = dialogs.rateApp();
    // Called while the page is still loading, when there is no dialog on top to find. `closeAll`
    // therefore waits for `opening` before it looks; otherwise the dialog would come up after it
    // had finished.
    const closedAll = dialogs.closeAll();
    loaded(RatePage);
    await Promise.all([opened, closedAll]);
    expect(modals.made).toHaveLength(1);
    expect(modals.made[0].showing).toBe(false);
    expect(history.entries).toEqual([]);
  });

  it('a tap while refuseWhile is at work opens nothing, and once it has ended the next tap opens one', async () => {
    const { dialogs, modals } = start();
    let finish: () => void = () => undefined;
    const work = dialogs.refuseWhile(() => new Promise<void>((resolve) => (finish = resolve)));
    // The refused tap is dropped, not queued: after the work has ended just one dialog exists,
    // from the second tap.
    await dialogs.rateApp();
    expect(modals.made).toEqual([]);
    finish();
    await work;
    await dialogs.rateApp();
    expect(modals.made.map((modal) => modal.showing)).toEqual([true]);
  });

  it('refuseWhile lets taps through again after its work failed, and passes the failure on', async () => {
    const { dialogs, modals } = start();
    // The count of callers at work goes down in a `finally`, so a rejection reaches the caller and
    // still lets dialogs open again.
    await expect(dialogs.refuseWhile(() => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    await dialogs.rateApp();
    expect(modals.made.map((modal) => modal.showing)).toEqual([true]);
  });
});
