/*
 * Pins down both digit converters with tables of typed text and expected result.
 */
import { keepDigits, westernDigits } from './digits';

// "١٫٥" gives "15": the Arabic decimal separator is dropped like any other non-digit, so a
// fraction loses its point.
test.each([
  ['01012345678', '01012345678'],
  ['010 1234-5678', '01012345678'],
  ['+20abc10', '2010'],
  ['٠١٠١٢٣٤٥٦٧٨', '01012345678'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٩٨x۷6', '9876'],
  ['١٫٥', '15'],
  ['', ''],
])('%j keeps %j', (typed, kept) => {
  expect(keepDigits(typed)).toBe(kept);
});

test.each([
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  [' ١٢ab-۳٤ ', ' 12ab-34 '],
  ['كود ١٫٥', 'كود 1٫5'],
  ['', ''],
])('western digits of %j: %j, every other character as typed', (typed, written) => {
  expect(westernDigits(typed)).toBe(written);
});
