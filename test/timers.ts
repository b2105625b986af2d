/** The clock of a test file. */

/**
 * Runs each test of the file (or of the describe block it is called in) on jest's fake timers, from
 * `config.now` when given, and puts the real timers back after it.
 */
export function runOnFakeTimers(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}
