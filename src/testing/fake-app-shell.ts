import { AppShell } from '../app/platform/app-shell';

/** Stands in for the native shell: counts back-button hand-overs and exits. */
export class FakeAppShell extends AppShell {
  backButtonTaken = 0;
  exits = 0;

  async takeBackButton(): Promise<void> {
    this.backButtonTaken++;
  }
  async exit(): Promise<void> {
    this.exits++;
  }
}
