import { NavController } from '@ionic/angular/nav-controller';

type NavigationOptions = Parameters<NavController['navigateForward']>[1];

export interface NavCall {
  verb: 'forward' | 'root' | 'back';
  url: string;
  options?: NavigationOptions;
}

/** Stands in for Ionic's NavController and records where a screen navigates. */
export class FakeNavController {
  readonly calls: NavCall[] = [];
  /** Set: every navigation fails with it, as one whose screen's code did not arrive. */
  failure: Error | undefined;

  navigateForward(url: string, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ verb: 'forward', url, options });
    return this.outcome();
  }

  navigateRoot(url: string, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ verb: 'root', url, options });
    return this.outcome();
  }

  navigateBack(url: string, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ verb: 'back', url, options });
    return this.outcome();
  }

  last(): NavCall | undefined {
    return this.calls.at(-1);
  }

  private outcome(): Promise<boolean> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(true);
  }
}
