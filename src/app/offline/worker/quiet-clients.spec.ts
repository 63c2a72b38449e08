/*
 * Checks when QuietClients lets waiting work go on: with no busy client left, whether each said
 * "quiet" or its hold ran out on the fake clock. Most tests keep one `whenQuiet` promise and look
 * at it repeatedly, which shows that a waiter already in line is woken.
 */
import { fakeClock } from '../../../testing/fake-clock';
import { BUSY_HOLD_MS, QuietClients } from './quiet-clients';

async function resolved(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((wait) => setTimeout(wait));
  return done;
}

describe('QuietClients', () => {
  it('is quiet until a page says "busy", and again once it says "quiet"', async () => {
    const { clock } = fakeClock();
    const quiet = new QuietClients(clock);
    expect(await resolved(quiet.whenQuiet())).toBe(true);

    quiet.report('a', false);
    const waiting = quiet.whenQuiet();
    expect(await resolved(waiting)).toBe(false);
    quiet.report('a', true);
    expect(await resolved(waiting)).toBe(true);
  });

  it('is quiet only once every busy page is', async () => {
    const { clock } = fakeClock();
    const quiet = new QuietClients(clock);
    quiet.report('a', false);
    quiet.report('b', false);
    const waiting = quiet.whenQuiet();
    quiet.report('a', true);
    expect(await resolved(waiting)).toBe(false);
    quiet.report('b', true);
    expect(await resolved(waiting)).toBe(true);
  });

  it('forgets a busy page that says nothing more (a closed tab), but not one that keeps saying "busy"', async () => {
    const fake = fakeClock();
    const quiet = new QuietClients(fake.clock);
    quiet.report('gone', false);
    quiet.report('working', false);
    const waiting = quiet.whenQuiet();
    // With a hold of 3000 ms, both words run to 3000. Said again at 2000, "working" runs to 5000,
    // so at 3000 only "gone" is forgotten; the next pass reaches 6000 and frees the waiter.
    fake.pass(BUSY_HOLD_MS - 1000);
    quiet.report('working', false);
    fake.pass(1000);
    expect(await resolved(waiting)).toBe(false);

    fake.pass(BUSY_HOLD_MS);
    expect(await resolved(waiting)).toBe(true);
  });

  it('a short "busy" (a page request) never cuts a longer one short, and ends on its own', async () => {
    const fake = fakeClock();
    const quiet = new QuietClients(fake.clock);
    quiet.report('requests', false, 1000);
    // The later end wins: max(1000, 100) keeps 1000, so the client is still busy at 500.
    quiet.report('requests', false, 100);
    const waiting = quiet.whenQuiet();
    fake.pass(500);
    expect(await resolved(waiting)).toBe(false);
    fake.pass(500);
    expect(await resolved(waiting)).toBe(true);
  });
});
