import { PlatformInfo } from '../app/platform/platform-info';

export type FakePlatformName = 'android' | 'ios' | 'web';

/** A platform of the test's choosing; `name` may be changed between reads. */
export class FakePlatformInfo extends PlatformInfo {
  constructor(public name: FakePlatformName = 'android') {
    super();
  }
  ready(): Promise<unknown> {
    return Promise.resolve('ready');
  }
  isAndroid(): boolean {
    return this.name === 'android';
  }
  isIos(): boolean {
    return this.name === 'ios';
  }
  isWebPage(): boolean {
    return this.name === 'web';
  }
}
