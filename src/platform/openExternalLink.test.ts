/*
 * Checks which links reach `Linking.openURL` and how failures are told, with a spy in its place.
 * The opener returns before it calls `openURL` in a later promise step, so the tests wait for that
 * call, or run every step out before they count calls or claim there were none.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { openExternalLink } from './openExternalLink';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the calls and one-time results of the test before; success is then set again as the
  // default.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes every step the opener has left, its promises' and its clock's: what has not happened
 * by then never happens.
 */
const everyStepTaken = () => jest.runAllTimersAsync();

// The third row shows that blanks are trimmed and the scheme is compared in lower case, while the
// link is opened with its own capitals.
test.each([
  ['https://facebook.com/vantor', 'https://facebook.com/vantor'],
  ['http://127.0.0.1:8090/support', 'http://127.0.0.1:8090/support'],
  ['  HTTPS://example.com/a  ', 'HTTPS://example.com/a'],
  ['tel:+201000000000', 'tel:+201000000000'],
  ['mailto:help@example.com', 'mailto:help@example.com'],
  ['sms:+201000000000', 'sms:+201000000000'],
  ['whatsapp://send?phone=201000000000', 'whatsapp://send?phone=201000000000'],
])('%j is opened as %j', async (link, opened) => {
  openExternalLink(link);
  await waitFor(() => expect(openURL).toHaveBeenCalled());
  // Comparing the whole call list also proves that the link was opened just once.
  expect(openURL.mock.calls).toEqual([[opened]]);
});

// The tab and line break rows fail on their control character, even with an https scheme; the two
// addresses without a scheme and the values that are not strings are refused as well.
test.each([
  'javascript:alert(1)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'https://example.com/\nx',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'vbscript:msgbox',
  'facebook.com/vantor',
  '//example.com',
  '',
  null,
  undefined,
  42,
])('%j is ignored', async (link) => {
  openExternalLink(link);
  await everyStepTaken();
  expect(openURL).not.toHaveBeenCalled();
});

test('a link that cannot be opened fails silently, whether the opener rejects or throws', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    openURL.mockRejectedValueOnce(new Error('No app can open this link'));
    // One-time results are used in order: the first link meets the rejection, the second the
    // throw, which becomes a rejection inside the promise step.
    openURL.mockImplementationOnce(() => {
      throw new Error('Linking is not available');
    });
    expect(() => openExternalLink('whatsapp://send?phone=1')).not.toThrow();
    expect(() => openExternalLink('tel:123')).not.toThrow();
    await everyStepTaken();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test.each([
  ['a link the system opens is handed on, and no failure is told', () => openURL.mockResolvedValueOnce(true), 'https://example.com/a', true, false],
  ['a link the system cannot open is handed on, and its failure is told', () => openURL.mockRejectedValueOnce(new Error('No app can open this link')), 'https://example.com/a', true, true],
  ['a link whose scheme may not leave the app is not handed on', () => undefined, 'javascript:alert(1)', false, false],
])('%s', async (_case, arrange, link, handed, told) => {
  // Run inside the test because the reset before each test would wipe a result queued while the
  // table was built.
  arrange();
  const failed = jest.fn();
  // The answer comes before the outcome is known, so a link that later fails still gives true.
  expect(openExternalLink(link, failed)).toBe(handed);
  await everyStepTaken();
  expect(failed).toHaveBeenCalledTimes(told ? 1 : 0);
});
