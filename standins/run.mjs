// Starts the stand-ins: `node standins/run.mjs --service-port 4510 --exchange-port 4520
//   [--app-origin http://127.0.0.1:4500] [--static <dir> --app-port <port>] [--seed demo|empty] [--quiet]`.
// Each server prints one "<name> listening on <url>" line once it listens.
// Tests may import the three start functions and run the servers in-process.
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { startExchange } from './exchange/server.mjs';
import { startService } from './service/server.mjs';
import { startStatic } from './static.mjs';

export { startExchange, startService, startStatic };

/**
 * 0 is allowed and lets the system choose the port; "45.5", "70000" and a missing value throw.
 */
function portOf(value, name) {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--${name} must be a port number`);
  return port;
}

async function main() {
  const { values } = parseArgs({
    options: {
      'service-port': { type: 'string', default: '4510' },
      'exchange-port': { type: 'string', default: '4520' },
      'app-origin': { type: 'string' },
      static: { type: 'string' },
      'app-port': { type: 'string' },
      seed: { type: 'string', default: 'demo' },
      quiet: { type: 'boolean', default: false },
    },
  });
  if (!['demo', 'empty'].includes(values.seed)) throw new Error('--seed must be demo or empty');
  if (values.static && values['app-port'] === undefined) throw new Error('--static needs --app-port');
  // An explicit origin wins; otherwise it is built from the app port, even without --static.
  const appOrigin =
    values['app-origin'] ?? (values['app-port'] ? `http://127.0.0.1:${values['app-port']}` : '');

  const running = [];
  // Closes what has started, then exits. allSettled keeps one failing close from cutting the
  // others short, and the timer forces the exit after three seconds if a close hangs.
  const stop = async (code) => {
    const timer = setTimeout(() => process.exit(code), 3000);
    timer.unref();
    await Promise.allSettled(running.map((s) => s.close()));
    process.exit(code);
  };
  // Registered before the first start, so a signal during startup still closes the servers already
  // listening.
  process.on('SIGTERM', () => stop(0));
  process.on('SIGINT', () => stop(0));

  // A server joins the running list only after it has started, so stop never meets a half-started
  // one.
  const started = async (name, promise) => {
    const server = await promise;
    running.push(server);
    console.log(`${name} listening on ${server.url}`);
  };
  try {
    await started(
      'service',
      startService({
        port: portOf(values['service-port'], 'service-port'),
        appOrigin,
        seed: values.seed,
        quiet: values.quiet,
      }),
    );
    // The port is checked inside the try, so a bad value also closes the service started before
    // it.
    await started('exchange', startExchange({ port: portOf(values['exchange-port'], 'exchange-port') }));
    if (values.static) {
      await started('app', startStatic({ dir: values.static, port: portOf(values['app-port'], 'app-port') }));
    }
  } catch (error) {
    console.error(`stand-ins failed to start: ${error instanceof Error ? error.message : error}`);
    // Ends in process.exit, so the sign-in hint below isn't printed after a failed start.
    await stop(1);
  }
  if (!values.quiet && values.seed === 'demo') {
    console.log('demo sign-in: demo@nautrix.ai / nautrix123 (administrator: admin@nautrix.ai / admin123)');
  }
}

// True only when this module is the script being run; importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Catches errors thrown before the try, such as an unknown option; no server is running yet, so
  // it can exit at once.
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
