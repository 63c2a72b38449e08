/**
 * Runs a screen change and keeps its failure to the console. A navigation that fails (a
 * screen whose code did not arrive even when asked again) rejects its promise; the child stays
 * on their screen and the router's failure notice says "Please try again", so nothing is left
 * for the caller to do. Resolves whether the screen changed.
 */
export async function navigateSafely(navigate: () => Promise<boolean>, what: string): Promise<boolean> {
  try {
    return await navigate();
  } catch (error) {
    console.error(`Could not open ${what}`, error);
    return false;
  }
}
