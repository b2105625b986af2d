// `npm start`: install what is missing, build the web app, and serve it with the local service.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensurePackages, ensureWebBuild, root } from './ensure.mjs';

ensurePackages();
ensureWebBuild();

const port = process.env.PORT || '8787';
const service = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  ['server/main.ts', '--port', port, '--static', join(root, 'dist')],
  { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
);

let announced = false;
service.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const m = /listening on (http:\/\/\S+)/.exec(String(chunk));
  if (m && !announced) {
    announced = true;
    console.log('\n  The app is running at ' + m[1] + '/');
    console.log('  Demo sign-in: account 13800138000, password demo1234');
    console.log('  (or sign in by SMS code: any mobile number, code 123456)\n');
  }
});
service.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => service.kill(sig));
