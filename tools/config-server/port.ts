// The configuration server's port, in one place for the server itself, `npm start` and the dev
// server's proxy (proxy.conf.mjs), so CONFIG_SERVER_PORT moves all three together.
export const DEFAULT_CONFIG_SERVER_PORT = '8787';

/** CONFIG_SERVER_PORT when set, else 8787; as text, the way the environment and the flag give it. */
export function configServerPort(env: NodeJS.ProcessEnv = process.env): string {
  return env['CONFIG_SERVER_PORT'] ?? DEFAULT_CONFIG_SERVER_PORT;
}
