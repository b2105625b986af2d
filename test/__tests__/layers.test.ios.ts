/**
 * @jest-environment node
 */
// The layers are kept by lint: an import against them fails `npm run lint`.
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
// The project's own lint settings, handed over whole (jest cannot load a config file the way ESLint
// does); the cycle check needs the probe file on disk, and is not what is tested here.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...require('../../eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }],
});

async function layerErrors(file: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import * as m from '${from}';\nexport const used = m;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length;
}

test.each([
  ['src/service/probe.ts', '../app/store', 1],
  ['src/service/probe.ts', '../Components/Theme', 1],
  ['src/service/probe.ts', '../session/LandingIndex', 1],
  ['src/service/probe.ts', './frame', 0],
  ['src/Components/probe.ts', '../app/navigation/NavigationHolder', 1],
  ['src/Components/probe.ts', '../home/HomeActions', 1],
  ['src/Img/probe.ts', '../me/MeIndex', 1],
  ['src/Components/probe.ts', '../service/AppUtil', 0],
  ['src/me/probe.ts', '../home/HomeActions', 1],
  ['src/devices/probe.ts', '../elders/elderActions', 1],
  ['src/devices/probe.ts', '../app/session/bindElderPrompt', 0],
  ['src/me/probe.ts', './MeIndex', 0],
  ['src/me/__tests__/probe.test.ts', '../../home/HomeActions', 0],
])('%s importing %s: %d layer error(s)', async (file, from, errors) => {
  expect(await layerErrors(file, from)).toBe(errors);
});
