/*
 * Checks the pure rules behind the profile, password and picture screens with tables of inputs and
 * expected results. Nothing is drawn and no request is made, so a failure points straight at the
 * rule concerned. The tables concentrate on edges: values of the wrong type, empty input, and
 * sizes that do not divide evenly.
 */
import { MISMATCH_MSG, RULE_MSG, passwordProblem } from '../passwordRule';
import { birthText, educationCode, formFromRecord, genderText } from '../profile';
import { centredCrop } from '../cropRect';
import { osVersionOf } from '../osVersion.web';

describe('password checks', () => {
  // An expected null means the password is accepted. `abcdef1` mixes letters and a digit but fails
  // with 7 characters, while the row with Chinese characters passes with 6 + 2 = 8. The comparison
  // of the two texts is case-sensitive.
  test.each([
    ['abcdefg1', 'abcdefg1', null],
    ['1abcdefg', '1abcdefg', null],
    ['abcdefgh', 'abcdefgh', RULE_MSG],
    ['12345678', '12345678', RULE_MSG],
    ['abcdef1', 'abcdef1', RULE_MSG],
    ['', '', RULE_MSG],
    ['a'.repeat(44) + '1', 'a'.repeat(44) + '1', null],
    ['!! ab 12 ??', '!! ab 12 ??', null],
    ['密码密码密码a1', '密码密码密码a1', null],
    ['abcdefg1', 'ABCDEFG1', MISMATCH_MSG],
    // the mismatch is reported even when neither text would pass the rule
    ['abc', 'abd', MISMATCH_MSG],
  ])('%j / %j', (password, confirmation, expected) => {
    expect(passwordProblem(password, confirmation)).toBe(expected);
  });
});

describe('profile values from the user record', () => {
  test.each([
    ['1', '男'],
    [1, '男'],
    ['0', '女'],
    [0, '女'],
    [undefined, '女'],
    ['2', '女'],
  ])('gender %j shows %s', (gender, shown) => {
    expect(genderText(gender)).toBe(shown);
  });

  test('a birth date text stays, seconds are written as a local date, nothing is empty', () => {
    expect(birthText('1972-05-18')).toBe('1972-05-18');
    // Month 4 is May, as months count from 0. Noon local time lies well inside the day, and the
    // division turns milliseconds into seconds.
    const seconds = new Date(1972, 4, 18, 12).getTime() / 1000;
    expect(birthText(seconds)).toBe('1972-05-18');
    expect(birthText(String(seconds))).toBe('1972-05-18');
    expect(birthText(undefined)).toBe('');
    expect(birthText('')).toBe('');
  });

  test('education codes outside 0 to 5 and a missing nation show empty values', () => {
    // An unknown code becomes an empty text, and the way back turns an empty text into '0', so the
    // two conversions are not exact inverses.
    expect(formFromRecord({ id: 1, token: 't', education: '9' }).education).toBe('');
    expect(formFromRecord({ id: 1, token: 't', education: 4 }).education).toBe('大专');
    expect(formFromRecord({ id: 1, token: 't' }).nation).toBe('');
    expect(educationCode('大专')).toBe('4');
    expect(educationCode('')).toBe('0');
  });
});

describe('picture crop', () => {
  // For 900 x 900 and a 3:4 shape the width is 900 * 3 / 4 = 675; the left edge would be 112.5 and
  // the half pixel is dropped. For 300 x 800 the width limits: the height is 400 and the top edge
  // 200.
  test.each([
    [1000, 500, { width: 300, height: 300 }, { originX: 250, originY: 0, width: 500, height: 500 }],
    [600, 1200, { width: 300, height: 300 }, { originX: 0, originY: 300, width: 600, height: 600 }],
    [900, 900, { width: 300, height: 400 }, { originX: 112, originY: 0, width: 675, height: 900 }],
    [300, 800, { width: 300, height: 400 }, { originX: 0, originY: 200, width: 300, height: 400 }],
  ])('%i x %i to %j', (w, h, size, rect) => {
    expect(centredCrop(w, h, size)).toEqual(rect);
  });
});

// The underscores of the iPhone form become points, and an agent that names neither system gives
// an empty text.
test.each([
  ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', '13'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)', '17.2'],
  ['Mozilla/5.0 (X11; Linux x86_64)', ''],
])('the browser reports its system version: %s', (agent, version) => {
  expect(osVersionOf(agent)).toBe(version);
});
