// What the app's commands need on a fresh machine: the npm packages, a web build, and for the
// browser tests a Chromium with a CJK font. Each step runs only when its result is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  if (r.status !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

export function ensurePackages() {
  if (existsSync(join(root, 'node_modules', '.bin', 'expo'))) return;
  console.log('Installing packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(p));
    else newest = Math.max(newest, statSync(p).mtimeMs);
  }
  return newest;
}

/** Build the web app into dist/ unless a build newer than every source file is there. */
export function ensureWebBuild({ force = false } = {}) {
  const index = join(root, 'dist', 'index.html');
  if (!force && existsSync(index)) {
    const built = statSync(index).mtimeMs;
    const sources = Math.max(
      newestMtime(join(root, 'src')),
      newestMtime(join(root, 'public')),
      ...['index.ts', 'index.web.ts', 'app.json', 'metro.config.js', 'package-lock.json'].map((f) =>
        existsSync(join(root, f)) ? statSync(join(root, f)).mtimeMs : 0,
      ),
    );
    if (built > sources) return;
  }
  console.log('Building the web app (expo export)...');
  runQuietly('npm', ['run', 'build:web']);
}

// Expo's lines that do not apply to this app: it has no file-based router (src/app holds its start-up
// code, the navigator and the store).
const NOT_THIS_APP = [/root directory for Expo Router/];
// What a build that worked shows: the bundle and where it went (the full listing only when it failed).
const SUMMARY = [/Bundled/, /^Exported:/];

/** `run`, with the command's output kept short: a summary when it works, all of it when it fails. */
export function runQuietly(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: ['inherit', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 1 << 28 });
  const lines = (text, only) =>
    (text ?? '')
      .split('\n')
      .filter((line) => !NOT_THIS_APP.some((re) => re.test(line)))
      .filter((line) => !only || only.some((re) => re.test(line)))
      .map((line) => line + '\n')
      .join('');
  if (r.status === 0) {
    process.stdout.write(lines(r.stdout, SUMMARY));
    return;
  }
  process.stdout.write(lines(r.stdout));
  process.stderr.write(lines(r.stderr));
  console.error(`\n${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
  process.exit(r.status ?? 1);
}

function which(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, or one on PATH; installed from Debian when missing and root. */
export function ensureChromium() {
  const set = process.env.CHROMIUM_PATH;
  if (set && existsSync(set)) return set;
  const found = which('chromium') || which('chromium-browser') || which('google-chrome');
  const hasFont = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -qi -E "wqy|cjk"']).status === 0;
  if (found && hasFont) return found;
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Chromium and a CJK font from Debian...');
    run('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei']);
    return which('chromium');
  }
  if (found) return found;
  console.error('No Chromium found: install it (Debian: apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.');
  process.exit(1);
}
