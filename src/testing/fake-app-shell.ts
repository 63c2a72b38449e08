import { AppShell } from '../app/platform/app-shell';

/** Stands in for the native shell: counts back-button hand-overs and exits; a test sends the app to the background. */
export class FakeAppShell extends AppShell {
  backButtonTaken = 0;
  exits = 0;
  private readonly backgroundListeners: (() => void)[] = [];

  takeBackButton(): Promise<void> {
    this.backButtonTaken++;
    return Promise.resolve();
  }
  exit(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }

  onBackground(listener: () => void): void {
    this.backgroundListeners.push(listener);
  }

  goToBackground(): void {
    for (const listener of this.backgroundListeners) listener();
  }
}
