/*
 * Checks that a count is joined to the name only when it is above zero.
 */
import { countLabel } from '../countLabel';

test.each([
  ['告警', 5, '告警，5'],
  ['预警', 12, '预警，12'],
  ['告警', 0, '告警'],
  ['告警', -1, '告警'],
])('%s with %p reads "%s"', (name, count, read) => {
  expect(countLabel(name, count)).toBe(read);
});
