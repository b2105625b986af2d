// `npm run bench`: the start-up, size and render figures of the app against two baselines, in one run.
import { join } from 'node:path';
import { ensureChromium, ensurePackages, root, run } from './ensure.mjs';

ensurePackages();
const chromium = ensureChromium();
run(join(root, 'node_modules', '.bin', 'tsx'), [join('bench', 'run.ts')], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
