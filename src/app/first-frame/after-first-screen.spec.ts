/*
 * Tests the wait for pictures with image elements whose complete flag is forced. arriving adds one
 * that is still loading, and arrive sets the flag before firing the event, because picturesArrived
 * checks the flag again after each round.
 */
import { picturesArrived } from './after-first-screen';

describe('picturesArrived', () => {
  const arriving = (loading: 'eager' | 'lazy' = 'eager'): HTMLImageElement => {
    const picture = document.createElement('img');
    picture.setAttribute('loading', loading);
    // An image without a source reports itself complete, so the flag has to be overridden.
    Object.defineProperty(picture, 'complete', { value: false, configurable: true });
    document.body.appendChild(picture);
    return picture;
  };
  const arrive = (picture: HTMLImageElement, event: 'load' | 'error'): void => {
    Object.defineProperty(picture, 'complete', { value: true, configurable: true });
    picture.dispatchEvent(new Event(event));
  };
  // Leaves time for the promise callbacks and the zero delay between two rounds.
  const tick = () => new Promise((done) => setTimeout(done, 5));

  it('waits for every picture, loaded or failed, and for one the screen adds meanwhile', async () => {
    const [first, second] = [arriving(), arriving()];
    let done = false;
    void picturesArrived().then(() => (done = true));
    arrive(first, 'load');
    await tick();
    expect(done).toBe(false);
    // Added while the first round still waits for second, so the next round has to find it.
    const later = arriving();
    arrive(second, 'error');
    await tick();
    expect(done).toBe(false);
    arrive(later, 'load');
    await tick();
    expect(done).toBe(true);
    for (const picture of [first, second, later]) picture.remove();
  });

  it('does not wait for a lazy picture outside the window, which the browser fetches only once it is scrolled near', async () => {
    const below = arriving('lazy');
    // Its top lies 200 px below the window's lower edge, so it counts as out of sight.
    below.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: innerHeight + 200, width: 82, height: 82 });
    const inSight = arriving('lazy');
    inSight.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 10, width: 82, height: 82 });
    let done = false;
    void picturesArrived().then(() => (done = true));
    await tick();
    expect(done).toBe(false);
    arrive(inSight, 'load');
    await tick();
    expect(done).toBe(true);
    for (const picture of [below, inSight]) picture.remove();
  });
});
