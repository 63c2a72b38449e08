/*
 * Tests how a fetch listener added by a loaded script becomes a function that can be asked for an
 * answer directly. A small callback plays Angular's script and adds its listeners to a fresh
 * FakeScope while catchAngularFetch runs it. The returned function then hands that listener a
 * made-up event, so no fetch event has to be dispatched to get an answer.
 */
import { catchAngularFetch, type FetchEventLike } from './angular-fetch';

/** A scope whose addEventListener is the prototype's, as a service worker's is. */
class FakeScope extends EventTarget {}

describe('catchAngularFetch', () => {
  it("catches the fetch listener the script adds, which the scope still gets, and puts the scope's method back", () => {
    const scope = new FakeScope();
    // The method is inherited, so the temporary own property must be gone after the load, or it
    // would go on shadowing the prototype's.
    const ownBefore = Object.hasOwn(scope, 'addEventListener');
    let gotByScope = 0;
    catchAngularFetch(scope, () => {
      scope.addEventListener('message', () => undefined);
      scope.addEventListener('fetch', () => gotByScope++);
    });
    scope.dispatchEvent(new Event('fetch'));
    expect(gotByScope).toBe(1);
    expect(Object.hasOwn(scope, 'addEventListener')).toBe(ownBefore);
  });

  // A 504 is still an answer and is handed over as one. Null comes only from a listener that
  // returns without having called respondWith, as in the last case.
  it.each<[string, (event: FetchEventLike) => void, number | null]>([
    ['answered at once', (event) => event.respondWith(new Response('x', { status: 200 })), 200],
    ['answered later', (event) => event.respondWith(Promise.resolve(new Response('x', { status: 504 }))), 504],
    ['left to the browser (Angular gave up serving)', (event) => event.waitUntil(Promise.resolve()), null],
  ])("a request %s resolves to Angular's answer", async (_case, angular, status) => {
    const scope = new FakeScope();
    const seen: FetchEventLike[] = [];
    const angularFetch = catchAngularFetch(scope, () =>
      scope.addEventListener('fetch', (event) => {
        const fetchEvent = event as unknown as FetchEventLike;
        seen.push(fetchEvent);
        angular(fetchEvent);
      }),
    );
    const request = new Request('http://localhost/assets/a.png');
    const answer = await angularFetch(request, 'page-1');
    expect(answer?.status ?? null).toBe(status);
    expect(seen[0].request).toBe(request);
    // As the page's own request: Angular serves the page's build and counts the page as its client.
    expect([seen[0].clientId, seen[0].resultingClientId]).toEqual(['page-1', '']);
  });

  // The refusal comes while the script loads, not at the first request.
  it('refuses a script that adds no fetch listener', () => {
    expect(() => catchAngularFetch(new FakeScope(), () => undefined)).toThrow(/no fetch listener/);
  });
});
