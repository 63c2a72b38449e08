import type { Cancel, Scheduler } from '../engines/timers';

interface Task {
  due: number;
  every: number | undefined;
  run: () => void;
  order: number;
}

/** A clock that moves only when a test advances it; delays and ticks fire in time order. */
export class ManualScheduler implements Scheduler {
  now = 0;
  private readonly tasks = new Set<Task>();
  private order = 0;

  later(ms: number, run: () => void): Cancel {
    return this.add({ due: this.now + ms, every: undefined, run, order: this.order++ });
  }

  every(ms: number, run: () => void): Cancel {
    return this.add({ due: this.now + ms, every: ms, run, order: this.order++ });
  }

  /** Delays and ticks still waiting. */
  get pending(): number {
    return this.tasks.size;
  }

  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = [...this.tasks].filter((t) => t.due <= until).sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!next) break;
      this.now = next.due;
      if (next.every === undefined) this.tasks.delete(next);
      else next.due += next.every;
      next.run();
    }
    this.now = until;
  }

  private add(task: Task): Cancel {
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }
}

/** A random source that returns the given values in turn, then fails loudly. */
export function scriptedRandom(values: readonly number[]): () => number {
  let next = 0;
  return () => {
    if (next >= values.length) throw new Error(`The scripted random source ran out after ${values.length} values`);
    return values[next++];
  };
}
