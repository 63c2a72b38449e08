// Host-wide switch for the painting components' diagnostics; off unless the host turns it on.
let enabled = false;

export function set_paint_debug(on: boolean): void {
  enabled = on;
}

export function paint_debug(): boolean {
  return enabled;
}
