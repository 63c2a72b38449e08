// `npm start`: the local configuration server and the app's dev server side by side.
// The dev server proxies /mobileappsmanager to the configuration server (proxy.conf.mjs); both
// take the port from CONFIG_SERVER_PORT, 8787 when unset.
import { spawn } from 'node:child_process';
import { configServerPort } from './config-server/port.ts';

const CONFIG_PORT = configServerPort();
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    stopAll(code ?? 0);
  });
  children.push(child);
}

function stopAll(code) {
  for (const child of children) if (child.exitCode === null) child.kill();
  process.exit(code);
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

run('configuration server', process.execPath, ['tools/config-server/server.ts', '--port', CONFIG_PORT]);
run('app', process.execPath, [
  'node_modules/@angular/cli/bin/ng.js',
  'serve',
  '--proxy-config',
  'proxy.conf.mjs',
  ...process.argv.slice(2),
]);
