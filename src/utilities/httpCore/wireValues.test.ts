// The text each value is sent as and the address a request goes to.
import { setProjectPathForTests } from '../../../test/testHooks';
import { LosslessNumber } from '../jsonReader';
import { buildAddress, real, wireText } from './wireValues';

describe('values on the wire', () => {
  // JavaScript cannot tell 0 from 0.0, and a plain 0 would go out as "0"; `real` marks the value
  // so that its fraction is written. In the list row each element goes through `wireText` again,
  // so the marked 2 becomes "2.0" and the text gets no quotes.
  test.each([
    ['a text, unchanged', ' a&b ', ' a&b '],
    ['a whole number', 12, '12'],
    ['a real keeps its fraction', real(0), '0.0'],
    ['a real with a fraction', real(150.5), '150.5'],
    ['a number read from JSON, as written', new LosslessNumber('200.0'), '200.0'],
    ['a list', [1, 'a', real(2)], '[1, a, 2.0]'],
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['a flag', true, 'true'],
  ])('%s', (_label, value, expected) => {
    expect(wireText(value)).toBe(expected);
  });

  test('every query value is percent-encoded as a query component, in the order given', () => {
    setProjectPathForTests('https://api.example/kelvaroapp/');
    try {
      const address = buildAddress('student', 'login', [
        ['phone', '+20 100'],
        ['password', 'a&b=c#d'],
        ['serial', 'كود'],
      ]);
      // A space becomes %20 here, while `encodeForm` writes it as "+". Each Arabic letter gives
      // two escaped UTF-8 bytes, so "ك" is %D9%83.
      expect(address).toBe(
        'https://api.example/kelvaroapp/api/student/login?phone=%2B20%20100&password=a%26b%3Dc%23d&serial=%D9%83%D9%88%D8%AF',
      );
      expect(buildAddress('public', 'years')).toBe('https://api.example/kelvaroapp/api/years');
      // The older kind puts no API prefix between base and name.
      expect(buildAddress('older', 'getCourses.php', [['uId', 3]])).toBe(
        'https://api.example/kelvaroapp/getCourses.php?uId=3',
      );
    } finally {
      setProjectPathForTests(undefined);
    }
  });
});
