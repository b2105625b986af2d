/*
 * Pins how an identity number is masked: outer spaces are dropped, 18 and 15 characters keep the
 * first six and last four, five keep only the ends, and two stay unmasked.
 */
import { maskIdCard } from '../maskIdCard';

describe('maskIdCard', () => {
  it.each([
    ['an 18-digit number', '110101199003071234', '110101********1234'],
    ['a final X', '11010119900307123X', '110101********123X'],
    ['a final lower-case x', '11010119900307123x', '110101********123x'],
    ['an old 15-digit number', '110101900307123', '110101*****7123'],
    ['spaces around it', ' 110101199003071234 ', '110101********1234'],
    ['a short value', '12345', '1***5'],
    ['two characters', '12', '12'],
    ['an empty value', '', ''],
    ['no value', undefined, ''],
  ])('%s', (_case, input, shown) => {
    expect(maskIdCard(input)).toBe(shown);
  });
});
