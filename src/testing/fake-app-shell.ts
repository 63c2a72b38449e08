import { AppShell } from '../app/platform/app-shell';

/** Stands in for the native shell: counts back-button hand-overs and exits. */
export class FakeAppShell extends AppShell {
  backButtonTaken = 0;
  exits = 0;

  takeBackButton(): Promise<void> {
    this.backButtonTaken++;
    return Promise.resolve();
  }
  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
