import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FIRST_FRAME_ID, FIRST_FRAME_TAP, FirstFrame, tappedNumber } from './first-frame';

@Component({ template: '' })
class BlankScreen {}

describe('the first frame', () => {
  let frame: HTMLElement;

  beforeEach(() => {
    frame = document.createElement('div');
    frame.id = FIRST_FRAME_ID;
    document.body.appendChild(frame);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'home', component: BlankScreen },
          { path: 'details', component: BlankScreen },
          { path: '**', redirectTo: 'home' },
        ]),
      ],
    });
  });
  afterEach(() => frame.remove());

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
});
