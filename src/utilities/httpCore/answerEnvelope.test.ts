// The answer envelope every repository shares, seen on the wire through small representative
// operations.
import { GeneratedCodeRepository } from '../../bloc/GeneratedCodeBloc/generated_code_repository';
import { IdWithNameRepository } from '../../bloc/IdWithNameBloc/id_with_name_repository';
import { withRecordingServer } from '../../../test/wireSetup';

const server = withRecordingServer();
const picks = new IdWithNameRepository();
const codes = new GeneratedCodeRepository();

describe('the answer envelope', () => {
  // Bodies are raw text here and in the next table because a JavaScript object could not carry the
  // spelling: `{ code: 200.0 }` would be serialised as 200.
  test.each([
    ['a number', '{"code":412}', 412],
    ['a text', '{"code":"412"}', 412],
    ['a text with blanks', '{"code":" 200 "}', 200],
    ['a negative number', '{"code":-1}', -1],
  ])('a code sent as %s is read as a whole number', async (_label, body, expected) => {
    server().enqueue({ body });
    // `requestCode` wraps the code in a one-element list, hence `[expected]` and not the bare
    // number.
    await expect(codes.payCourseWallet(12)).resolves.toEqual([expected]);
  });

  // 200.0 can be told from 200 only because `readJson` keeps the source text of a number not
  // written plainly whole; after a bare `JSON.parse` both would be the same value.
  test.each([
    ['a real such as 200.0', '{"code":200.0}'],
    ['missing', '{"data":[]}'],
    ['null', '{"code":null}'],
    ['a non-numeric text', '{"code":"ok"}'],
    ['a flag', '{"code":true}'],
    ['an empty text', '{"code":""}'],
  ])('a code that is %s fails', async (_label, body) => {
    server().enqueue({ body });
    await expect(codes.payCourseWallet(12)).rejects.toThrow(/code/);
  });

  // These fail at two different steps: the first and last are refused by `readJson` as not being
  // JSON, while the array and the text parse well and are then refused by `requestObject`.
  test.each([
    ['not JSON', 'Fatal error: <b>oops</b>'],
    ['a JSON array', '[{"code":200}]'],
    ['a JSON text', '"200"'],
    ['empty', ''],
  ])('an answer that is %s fails', async (_label, body) => {
    server().enqueue({ body });
    await expect(codes.payCourseWallet(12)).rejects.toThrow();
  });

  // `readRecords` gives all records or none: in the last two rows the first element is good, yet
  // it is not returned on its own.
  test.each([
    ['missing', { code: 200 }],
    ['not a list', { code: 200, data: { id: 1, name: 'x' } }],
    ['a list holding a non-object', { code: 200, data: [{ id: 1, name: 'x' }, 5] }],
    ['a list with one bad record', { code: 200, data: [{ id: 1, name: 'x' }, { name: 'no id' }] }],
  ])('a "data" that is %s fails the whole list', async (_label, body) => {
    server().enqueue({ body });
    await expect(picks.getYears()).rejects.toThrow();
  });

  test('code 401 on a list gives an empty list without reading "data"', async () => {
    // "data" is a text that `readRecords` would refuse, so an empty list shows that the code is
    // looked at first.
    server().enqueue({ body: { code: 401, data: 'not a list' } });
    await expect(picks.getYears()).resolves.toEqual([]);
  });

  test('a pick-list element without "name" gets the name "null"', async () => {
    // The id sent as the text "3" comes out as the number 3, and the absent name becomes the
    // four-letter text "null", not a null value.
    server().enqueue({ body: { code: 200, data: [{ id: '3' }] } });
    await expect(picks.getYears()).resolves.toEqual([expect.objectContaining({ id: 3, name: 'null' })]);
  });
});
