// `npm start`: install what is missing, start both stand-ins with demo data
// and serve the app pointed at them.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './ensure.mjs';
import { standinSettings, startPorts } from './ports.mjs';

ensureDependencies();

const ports = startPorts;
const appOrigin = `http://127.0.0.1:${ports.app}`;
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) {
      console.error(`${command} ${args[0] ?? ''} stopped (exit ${code})`);
      stopAll(1);
    }
  });
  return child;
}

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll());
process.on('SIGTERM', () => stopAll());

start(process.execPath, [
  join(root, 'standins', 'run.mjs'),
  '--service-port',
  String(ports.service),
  '--exchange-port',
  String(ports.exchange),
  '--app-origin',
  appOrigin,
  '--seed',
  'demo',
]);

start(
  join(root, 'node_modules', '.bin', 'vite'),
  ['--port', String(ports.app), '--strictPort'],
  standinSettings(ports),
);

setTimeout(() => {
  console.log('');
  console.log(`Nautrix is running at ${appOrigin}/`);
  console.log('Demo sign-in: demo@nautrix.ai / nautrix123   (administrator: admin@nautrix.ai / admin123)');
  console.log('Press Ctrl+C to stop.');
}, 1500);
