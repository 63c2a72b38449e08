/*
 * Checks when FirstFrame takes away the frames that cover the page before the app's own screens.
 * The setup recreates that moment: a frame element with the expected id, the classes that mark
 * frames as shown, and a router with blank screens. A frame goes in one of two ways here: handOver
 * waits for the given pictures and passes on a recorded tap, while start followed by a first
 * navigation keeps just the frame of the screen reached.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DETAILS_FRAME_ID, FIRST_FRAME_ID, FIRST_FRAME_TAP, FirstFrame, SHOWN_CLASS, tappedNumber } from './first-frame';

@Component({ template: '' })
class BlankScreen {}

describe('the first frame', () => {
  let frame: HTMLElement;

  beforeEach(() => {
    frame = document.createElement('div');
    frame.id = FIRST_FRAME_ID;
    document.body.appendChild(frame);
    // As first-frame.js leaves the page when it shows a frame.
    document.documentElement.classList.add(...Object.values(SHOWN_CLASS));
    // The wildcard redirect and the rejecting route let the tests cover unknown addresses and a
    // screen whose code does not load.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'home', component: BlankScreen },
          { path: 'details', component: BlankScreen },
          { path: 'memory', component: BlankScreen },
          { path: 'broken', loadChildren: () => Promise.reject(new Error('Failed to fetch dynamically imported module')) },
          { path: '**', redirectTo: 'home' },
        ]),
      ],
    });
  });
  afterEach(() => {
    frame.remove();
    document.documentElement.classList.remove(...Object.values(SHOWN_CLASS));
  });

  // A tap counts for 0 to 100 in plain digits; a leading zero, a sign, a trailing unit or an empty
  // value gives undefined.
  it.each([
    ['7', 7],
    ['0', 0],
    ['100', 100],
    ['101', undefined],
    ['07', undefined],
    ['-1', undefined],
    ['7px', undefined],
    ['', undefined],
    [null, undefined],
  ])('a tap recorded as %j opens %s', (raw, opened) => {
    expect(tappedNumber(raw)).toBe(opened);
  });

  it('goes once the pictures are decoded and hands a recorded tap on, once', async () => {
    let decoded!: () => void;
    // decode stays pending until the test calls decoded, which holds the hand-over at the point
    // where the frame must still be there.
    const picture = { decode: () => new Promise<void>((done) => (decoded = done)) } as HTMLImageElement;
    const opened: number[] = [];
    frame.setAttribute(FIRST_FRAME_TAP, '7');
    const handedOver = TestBed.inject(FirstFrame).handOver([picture], (id) => opened.push(id));
    await new Promise((done) => setTimeout(done, 20));
    expect(frame.isConnected).toBe(true);
    expect(opened).toEqual([]);
    decoded();
    await handedOver;
    expect(frame.isConnected).toBe(false);
    expect(opened).toEqual([7]);
    // A second hand-over finds no tap left to pass on, so 7 is opened once.
    await TestBed.inject(FirstFrame).handOver([], (id) => opened.push(id));
    expect(opened).toEqual([7]);
  });

  it('a picture that fails to decode holds nothing up, and no tap opens nothing', async () => {
    const broken = { decode: () => Promise.reject(new Error('EncodingError')) } as HTMLImageElement;
    const opened: number[] = [];
    await TestBed.inject(FirstFrame).handOver([broken], (id) => opened.push(id));
    expect(frame.isConnected).toBe(false);
    expect(opened).toEqual([]);
  });

  // The wildcard route redirects the last two addresses to home, so they keep the home frame too.
  it.each([
    ['/details?id=7', false],
    ['/home', true],
    ['/', true],
    ['/no-such-screen', true],
  ])('a first navigation to %s keeps the frame: %s', async (url, kept) => {
    TestBed.inject(FirstFrame).start();
    await TestBed.inject(Router).navigateByUrl(url);
    expect(frame.isConnected).toBe(kept);
  });

  describe('with both frames in the page', () => {
    let details: HTMLElement;
    beforeEach(() => {
      details = document.createElement('div');
      details.id = DETAILS_FRAME_ID;
      document.body.appendChild(details);
    });
    afterEach(() => details.remove());
    // Lists the ids of the frames still in the document, in a fixed order that toEqual can
    // compare.
    const present = () => [FIRST_FRAME_ID, DETAILS_FRAME_ID].filter((id) => document.getElementById(id));

    it.each([
      ['/home', [FIRST_FRAME_ID]],
      ['/details?id=7', [DETAILS_FRAME_ID]],
      ['/memory', []],
      ['/nowhere', [FIRST_FRAME_ID]],
    ])("a first navigation to %s keeps only its screen's frame: %j", async (url, kept) => {
      TestBed.inject(FirstFrame).start();
      await TestBed.inject(Router).navigateByUrl(url);
      expect(present()).toEqual(kept);
    });

    it('the frames first-frame.js did not show go before any navigation', () => {
      // Without its class the home frame counts as not shown, so start alone must remove it; no
      // navigation follows here.
      document.documentElement.classList.remove(SHOWN_CLASS[FIRST_FRAME_ID]);
      TestBed.inject(FirstFrame).start();
      expect(present()).toEqual([DETAILS_FRAME_ID]);
    });

    it('a first navigation that fails leaves no frame over the app', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.inject(FirstFrame).start();
      // The lazy route rejects and so does navigateByUrl; the rejection is swallowed because the
      // test looks at what is left on the page.
      await TestBed.inject(Router)
        .navigateByUrl('/broken')
        .catch(() => undefined);
      expect(present()).toEqual([]);
    });
  });
});
