// `npm start`: install what is missing, build the web app, and serve it with the local service.
// The terminal shows the address, the demo sign-in and the service's warnings; the service's full
// log (a JSON line per request) goes to local-service.log, and with --verbose to the terminal too.
//   npm start [-- --verbose]
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { ensurePackages, ensureWebBuild, root } from './ensure.mjs';

const verbose = process.argv.slice(2).includes('--verbose');
for (const flag of process.argv.slice(2)) {
  if (flag !== '--verbose') {
    console.error(`unknown option ${flag}\nusage: npm start [-- --verbose]`);
    process.exit(2);
  }
}

ensurePackages();
ensureWebBuild();

const port = process.env.PORT || '8787';
const logFile = join(root, 'local-service.log');
const log = createWriteStream(logFile, { flags: 'w' });

const service = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['server/main.ts', '--port', port, '--static', join(root, 'dist')],
  { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
);

const LEVELS = { 40: 'warning', 50: 'error', 60: 'fatal' };

/** A log line of the service in a few words, for the terminal: its level, message and error. */
function shortLine(entry) {
  const level = LEVELS[entry.level] ?? 'note';
  const detail = entry.err?.message ? `: ${entry.err.message}` : '';
  return `  [service ${level}] ${entry.msg ?? ''}${detail}`;
}

let announced = false;
function announce(address) {
  announced = true;
  const code = process.env.LOCAL_SERVICE_DEMO_CODE || '123456';
  console.log(`
  The app is running at ${address}/
  It is a phone app: open it in a phone-sized window, or in the browser's device mode
  (Chrome and Edge: F12, then Ctrl+Shift+M; Firefox: Ctrl+Shift+M).

  Demo sign-in: account 13800138000, password ${process.env.LOCAL_SERVICE_DEMO_PASSWORD ? '(LOCAL_SERVICE_DEMO_PASSWORD)' : 'demo1234'}
  (or sign in by SMS code: any mobile number, code ${code})
  A new alarm for the demo family: npm run raise-alarm (in another terminal)

  The service's log: ${logFile}${verbose ? '' : ' (npm start -- --verbose shows it here)'}
  Stop with Ctrl+C.
`);
}

createInterface({ input: service.stdout }).on('line', (line) => {
  log.write(line + '\n');
  let entry = null;
  try {
    entry = JSON.parse(line);
  } catch {
    // the service's own plain lines
  }
  if (!entry || typeof entry !== 'object') {
    const m = /listening on (http:\/\/\S+)/.exec(line);
    if (m && !announced) announce(m[1]);
    else if (!m) console.log(line);
    return;
  }
  if (verbose) console.log(line);
  else if (typeof entry.level === 'number' && entry.level >= 40) console.log(shortLine(entry));
});
createInterface({ input: service.stderr }).on('line', (line) => {
  log.write(line + '\n');
  console.error(line);
});

service.on('exit', (code) => log.end(() => process.exit(code ?? 0)));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));
