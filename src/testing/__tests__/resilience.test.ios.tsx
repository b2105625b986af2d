/**
 * Every operation the app sends, from the screen and action that send it, against every odd reply:
 * no crash, no uncaught error, no success without readable data, no markup run, and the next try with
 * a normal reply works on the same screen. Run in one platform's project: the screens' logic is shared,
 * and the platform layers are covered by the screens' own tests.
 */
import { writeFileSync } from 'fs';
import { ODD_KINDS } from '../resilience/oddReplies';
import { figures, outcomes, runCase, type Trigger } from '../resilience/matrix';
import { homeTriggers } from '../resilience/homeTriggers';
import { wait } from '../resilience/steps';

const TRIGGERS: Trigger[] = [...homeTriggers];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  const report = process.env.RESILIENCE_REPORT;
  if (report) writeFileSync(report, JSON.stringify({ figures: figures(), outcomes }, null, 1));
});

describe.each(TRIGGERS.map((t) => [`${t.op} (${t.place})`, t] as const))('%s', (_name, trigger) => {
  test.each(ODD_KINDS.map((k) => [k]))('%s', async (kind) => {
    const outcome = await runCase(trigger, kind, () => wait(3000));
    expect(outcome.problems).toEqual([]);
  });
});
