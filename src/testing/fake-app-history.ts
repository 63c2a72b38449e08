import type { AppHistoryService } from '../app/history/app-history.service';

const DIALOG_ENTRY = 'dialog';

/** The dialog entries of the app's history as a stack of marks over the screen's entry. */
export class FakeAppHistory implements Pick<AppHistoryService, 'pushDialogEntry' | 'isOnDialogEntry' | 'leaveDialogEntry' | 'onPopState'> {
  /** The marks of the dialog entries above the screen's, the current one last. */
  readonly entries: string[] = [];
  private readonly listeners = new Set<() => void>();

  pushDialogEntry(mark = DIALOG_ENTRY): void {
    this.entries.push(mark);
  }

  isOnDialogEntry(mark = DIALOG_ENTRY): boolean {
    return this.entries.at(-1) === mark;
  }

  leaveDialogEntry(mark = DIALOG_ENTRY): Promise<void> {
    if (this.isOnDialogEntry(mark)) this.back();
    return Promise.resolve();
  }

  onPopState(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** History back: off the current entry, telling every listener. */
  back(): void {
    this.entries.pop();
    for (const listener of [...this.listeners]) listener();
  }
}
