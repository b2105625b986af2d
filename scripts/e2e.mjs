// `npm run e2e`: the browser journeys in Chromium against a fresh web build and the local service.
import { join } from 'node:path';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensurePackages, ensureWebBuild, root, run } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
ensureWebBuild();
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync(join(root, 'e2e')).filter((f) => f.endsWith('.test.ts')).map((f) => join('e2e', f));
run(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
