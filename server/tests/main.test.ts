/*
 * Starts the service's entry script as a child process, reads the chosen address from its output
 * and sends one request there.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { it } from 'node:test';

it('listens on a free port when given port 0 and prints the real one', async () => {
  const serverDir = path.join(__dirname, '..');
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(serverDir, 'main.ts'), '--port', '0', '--static', path.join(serverDir, 'no-build')],
    { cwd: path.join(serverDir, '..'), stdio: ['ignore', 'pipe', 'pipe'] },
  );
  try {
    const url = await new Promise<string>((resolve, reject) => {
      // A chunk may end in the middle of a line, so the output is gathered and searched as a
      // whole. The pattern matches only a complete line.
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const m = /^local service listening on (http:\/\/127\.0\.0\.1:(\d+))$/m.exec(out);
        if (m) resolve(m[1]);
      });
      // If the child stops early, its output becomes the error and the test does not hang. After
      // the address was found, this rejection has no effect.
      child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
    });
    assert.notEqual(new URL(url).port, '0');
    const res = await fetch(`${url}/api/service/execute`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ Action: 'Sms_getverifycode', telno: '123' }),
    });
    assert.equal(((await res.json()) as { returnValue: number }).returnValue, 140101);
  } finally {
    // Runs on failure too; otherwise the child would go on listening after the test.
    child.kill('SIGTERM');
  }
});
