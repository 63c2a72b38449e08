import { picturesArrived } from './after-first-screen';

describe('picturesArrived', () => {
  const arriving = (): HTMLImageElement => {
    const picture = document.createElement('img');
    Object.defineProperty(picture, 'complete', { value: false, configurable: true });
    document.body.appendChild(picture);
    return picture;
  };
  const arrive = (picture: HTMLImageElement, event: 'load' | 'error'): void => {
    Object.defineProperty(picture, 'complete', { value: true, configurable: true });
    picture.dispatchEvent(new Event(event));
  };
  const tick = () => new Promise((done) => setTimeout(done, 5));

  it('waits for every picture, loaded or failed, and for one the screen adds meanwhile', async () => {
    const [first, second] = [arriving(), arriving()];
    let done = false;
    void picturesArrived().then(() => (done = true));
    arrive(first, 'load');
    await tick();
    expect(done).toBe(false);
    const later = arriving();
    arrive(second, 'error');
    await tick();
    expect(done).toBe(false);
    arrive(later, 'load');
    await tick();
    expect(done).toBe(true);
    for (const picture of [first, second, later]) picture.remove();
  });
});
