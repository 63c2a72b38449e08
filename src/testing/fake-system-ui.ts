import { SystemUi } from '../app/platform/system-ui';

/** Records the system-UI calls in order; each answers as the given outcome. */
export class FakeSystemUi extends SystemUi {
  readonly calls: string[] = [];

  constructor(private readonly outcome: (name: string) => Promise<void> = () => Promise.resolve()) {
    super();
  }

  lockPortrait(): Promise<void> {
    return this.record('orientation');
  }
  useDefaultStatusBar(): Promise<void> {
    return this.record('status bar');
  }
  hideSplash(): Promise<void> {
    return this.record('splash');
  }

  private record(name: string): Promise<void> {
    this.calls.push(name);
    return this.outcome(name);
  }
}
