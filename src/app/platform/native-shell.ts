/** What the Capacitor shell defines on the page before any of the app's scripts run. */
interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/**
 * Whether the app runs inside the Capacitor shell. The shell's own bridge script sets up
 * `Capacitor` before the page's scripts, so this is known without loading Capacitor's library,
 * which a browser never needs.
 */
export function isNativeShell(global: ShellGlobal = globalThis as ShellGlobal): boolean {
  return global.Capacitor?.isNativePlatform?.() === true;
}
