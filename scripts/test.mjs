// `npm test`: everything a change must pass, from a fresh clone: types, lint, unit and component
// tests, the local service's tests, then the browser journeys.
import { ensurePackages, run } from './ensure.mjs';

ensurePackages();
run('npm', ['run', 'typecheck']);
run('npm', ['run', 'lint']);
run('npm', ['run', 'unit', '--', '--ci']);
run('npm', ['run', 'test:service']);
run('npm', ['run', 'e2e']);
