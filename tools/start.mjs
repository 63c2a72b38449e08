// `npm start`: the local configuration server and the app's dev server side by side.
// The dev server proxies /mobileappsmanager to the configuration server (proxy.conf.json).
import { spawn } from 'node:child_process';

const CONFIG_PORT = process.env.CONFIG_SERVER_PORT ?? '8787';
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
  'proxy.conf.json',
  ...process.argv.slice(2),
]);
