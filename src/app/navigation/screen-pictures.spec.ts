/*
 * Navigates a real router and reads the preload links that ScreenPictures adds to the document
 * head. The paint screen's code is held back by the test, which makes the time between the start
 * of a navigation and its end observable.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SCREEN_FIRST_PICTURES, ScreenPictures, screenOf } from './screen-pictures';

@Component({ template: '' })
class BlankScreen {}

describe('ScreenPictures', () => {
  // Reads the attribute as written, since the `href` property would give a full address that does
  // not match the table's relative paths.
  const preloads = (): string[] =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map(
      (link) => link.getAttribute('href') ?? '',
    );

  let codeArrives: () => void = () => undefined;

  beforeEach(() => {
    // The document outlives each test, so links left by an earlier one would be counted here.
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          ...['home', 'memory'].map((path) => ({ path, component: BlankScreen })),
          // The screen's code arrives only when the test lets it.
          { path: 'paint', loadComponent: () => new Promise<typeof BlankScreen>((done) => (codeArrives = () => done(BlankScreen))) },
        ]),
      ],
    });
    // Must come before any navigation: the service only hears the starts that follow its
    // subscription.
    TestBed.inject(ScreenPictures).start();
  });

  it.each([
    ['/paint?id=8', 'paint'],
    ['/paint', 'paint'],
    ['paint/x', 'paint'],
    ['/home#top', 'home'],
  ])('%s is the %s screen', (url, screen) => expect(screenOf(url)).toBe(screen));

  it("asks for the paint screen's frame as its navigation starts, once per page", async () => {
    const router = TestBed.inject(Router);
    const started = router.navigateByUrl('/paint?id=8');
    // The navigation is still waiting for its code here, so a link found now was added at the
    // start, not on arrival.
    await new Promise((done) => setTimeout(done, 10));
    expect(preloads()).toEqual(SCREEN_FIRST_PICTURES['paint'].pictures);
    codeArrives();
    await started;
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/paint?id=9');
    await router.navigateByUrl('/memory');
    // The second visit to paint adds nothing because its picture was already asked for, and home
    // has no entry in the table.
    expect(preloads()).toEqual([...SCREEN_FIRST_PICTURES['paint'].pictures, ...SCREEN_FIRST_PICTURES['memory'].pictures]);
  });
});
