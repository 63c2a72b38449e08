/**
 * What the header's buttons do. The dialogs show the header too, so the header cannot
 * reach the dialog service itself without an import circle: it asks this, and the app
 * module provides the implementation from the layer above.
 */
export abstract class HeaderActions {
  /** Closes any dialog and makes the home grid the only screen. */
  abstract goHome(): void;
  /** Closes the dialog on top, keeping the screen beneath. */
  abstract closeDialog(): void;
  abstract rateApp(): void;
  abstract moreApps(): void;
  /** The general share of the app itself. */
  abstract shareApp(): void;
  /** The grown-ups' question, then their corner. */
  abstract grownUps(): void;
}
