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

  navigateForward(url: string, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ verb: 'forward', url, options });
    return Promise.resolve(true);
  }

  navigateRoot(url: string, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ verb: 'root', url, options });
    return Promise.resolve(true);
  }

  navigateBack(url: string, options?: NavigationOptions): Promise<boolean> {
    this.calls.push({ verb: 'back', url, options });
    return Promise.resolve(true);
  }

  last(): NavCall | undefined {
    return this.calls.at(-1);
  }
}
