/**
 * Tests run once for each platform's files. A test whose expectation differs by platform (what the
 * service is told of the phone, for example) names the value for each.
 */
import { TEST_PLATFORM } from './testPlatform';

export type TestPlatform = typeof TEST_PLATFORM;

/** The platform whose files are loaded in this run. */
export const testPlatform: TestPlatform = TEST_PLATFORM;

/** The value named for the platform of this run. */
export function onPlatform<T>(values: Record<TestPlatform, T>): T {
  return values[TEST_PLATFORM];
}
