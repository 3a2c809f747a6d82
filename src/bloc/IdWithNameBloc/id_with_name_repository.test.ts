/*
 * Checks that the three pick lists differ only in the name they request, and that they share one
 * way of parsing, failing and answering code 401.
 */
import { IdWithNameItem } from '../../models/IdWithNameItem';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { IdWithNameRepository } from './id_with_name_repository';

const server = withRecordingServer();
const repo = new IdWithNameRepository();

/**
 * The second id is text, and the expected item holds the number 2, so ids are converted while
 * parsing.
 */
const answer = { code: 200, data: [{ id: 1, name: 'الصف الأول' }, { id: '2', name: 'الصف الثاني' }] };
const expected = [new IdWithNameItem(1, 'الصف الأول'), new IdWithNameItem(2, 'الصف الثاني')];

/**
 * Each row becomes a full wire case. The casts are needed because a row mixes texts and a
 * function, which TypeScript infers as a union.
 */
const cases: WireCase[] = [
  ['getYears', 'years', () => repo.getYears()],
  ['getCenters', 'centers', () => repo.getCenters()],
  ['getSeconedLangs', 'seconedLangs', () => repo.getSeconedLangs()],
].map(([operation, name, call]) => ({
  operation: operation as string,
  call: call as () => Promise<unknown>,
  method: 'GET',
  path: `api/${name as string}`,
  headers: 'cacheOnly',
  timeout: 20,
  answer,
  result: (value: unknown) => expect(value).toEqual(expected),
}));

describeWire(cases, server);

describe('pick lists', () => {
  test('an element without "id" fails the whole list', async () => {
    server().enqueue({ body: { code: 200, data: [{ id: 1, name: 'a' }, { name: 'b' }] } });
    await expect(repo.getCenters()).rejects.toThrow(/id/);
  });

  test('code 401 gives an empty list', async () => {
    server().enqueue({ body: { code: 401 } });
    await expect(repo.getYears()).resolves.toEqual([]);
  });
});
