import type { Provider } from '@angular/core';
import { PhoneLanguage } from '../app/platform/phone-language';

/**
 * A phone whose languages the test sets. With `askFirst`, as in the native shell, nothing is known
 * until `read` is answered: the test resolves it with `answer`, or fails it with `fail`.
 */
export class FakePhoneLanguage extends PhoneLanguage {
  private answered: ((tags: readonly string[]) => void) | undefined;
  private failed: ((error: unknown) => void) | undefined;

  constructor(
    public tags: readonly string[] = ['en-US'],
    private readonly askFirst = false,
  ) {
    super();
  }

  known(): readonly string[] | undefined {
    return this.askFirst ? undefined : this.tags;
  }

  read(): Promise<readonly string[]> {
    if (!this.askFirst) return Promise.resolve(this.tags);
    return new Promise((resolve, reject) => {
      this.answered = resolve;
      this.failed = reject;
    });
  }

  answer(tags: readonly string[]): void {
    this.answered?.(tags);
  }

  fail(error: unknown): void {
    this.failed?.(error);
  }
}

/** A browser whose languages are `tags` (an English one unless a test says otherwise). */
export function providePhoneLanguage(tags: readonly string[] = ['en-US']): Provider {
  return { provide: PhoneLanguage, useValue: new FakePhoneLanguage(tags) };
}
