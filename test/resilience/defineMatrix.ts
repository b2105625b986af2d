/** The matrix of a group of triggers as jest tests: one test per trigger and odd reply. */
import { appendFileSync, writeFileSync } from 'fs';
import { figures, outcomes, runCase, type Trigger } from './matrix';
import { ODD_KINDS } from './oddReplies';
import { wait } from './steps';

/**
 * RESILIENCE_ONLY picks the operations whose name holds its text; RESILIENCE_REPORT names the files
 * of the group's outcomes (one line each, as they come) and figures; RESILIENCE_TRACE a file each case
 * is noted in as it starts.
 */
export function defineMatrix(group: string, triggers: Trigger[]): void {
  jest.setTimeout(120_000);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  afterAll(() => {
    const report = process.env.RESILIENCE_REPORT;
    if (report) writeFileSync(`${report}.${group}.json`, JSON.stringify({ figures: figures(), outcomes }, null, 1));
  });
  const only = process.env.RESILIENCE_ONLY;
  const chosen = triggers.filter((t) => !only || t.op.includes(only));
  describe.each(chosen.map((t) => [`${t.op} (${t.place})`, t] as const))('%s', (_name, trigger) => {
    test.each(ODD_KINDS.map((k) => [k]))('%s', async (kind) => {
      const trace = process.env.RESILIENCE_TRACE;
      if (trace) appendFileSync(trace, `${trigger.op} (${trigger.place}) ${kind}\n`);
      const outcome = await runCase(trigger, kind, () => wait(3000));
      // each outcome as it comes, so a case that takes the worker down loses only itself
      const report = process.env.RESILIENCE_REPORT;
      if (report) appendFileSync(`${report}.${group}.jsonl`, `${JSON.stringify(outcome)}\n`);
      expect(outcome.problems).toEqual([]);
    });
  });
}
