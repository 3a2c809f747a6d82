/*
 * Checks OtherRepository against a recording server: the requests it sends and how it reads the
 * answers. The cases table gives one ordinary call per operation, with the expected path, query,
 * header set and time-out, and describeWire runs it. The blocks after it queue unusual answers by
 * hand to pin down the wallet's sum, the statistics' separate codes and the handling of code 401.
 */
import { AdFile } from '../../models/AdFile';
import { CenterA } from '../../models/CenterA';
import { CenterGroup } from '../../models/CenterGroup';
import { MyBuy } from '../../models/MyBuy';
import { MyExamDegree } from '../../models/MyExamDegree';
import { MyParent } from '../../models/MyParent';
import { MyWallet } from '../../models/MyWallet';
import { Teacher } from '../../models/Teacher';
import { isLosslessNumber } from '../../utilities/jsonReader';
import {
  adJson,
  buyJson,
  centerJson,
  degreeJson,
  groupJson,
  parentJson,
  teacherJson,
  walletJson,
} from '../../../test/recordFixtures';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { OtherRepository } from './other_repository';

const server = withRecordingServer();
const repo = new OtherRepository();

/**
 * Builds a checker for a case's result: the list must have exactly count items, each an instance
 * of kind, so plain decoded JSON objects would not pass.
 */
function listOf(kind: new () => object, count: number) {
  return (value: unknown) => {
    expect(value).toHaveLength(count);
    (value as object[]).forEach((item) => expect(item).toBeInstanceOf(kind));
  };
}

const cases: WireCase[] = [
  {
    operation: 'getAds',
    call: () => repo.getAds(),
    method: 'GET',
    path: 'api/student/getYearE3lans',
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [adJson(1), adJson(2)] },
    result: listOf(AdFile, 2),
  },
  {
    operation: 'getMyStatistics',
    call: () => repo.getMyStatistics(),
    method: 'GET',
    path: 'api/student/getStatistics',
    headers: 'bearer',
    timeout: 60,
    answer: { codesCode: 200, codes: [buyJson()], examsCode: 200, exams: [degreeJson(), degreeJson()] },
    // One purchase and two scores are sent, so swapping the two halves of the pair would fail on
    // the length as well as on the class.
    result: (value) => {
      const [buys, degrees] = value as [MyBuy[], MyExamDegree[]];
      listOf(MyBuy, 1)(buys);
      listOf(MyExamDegree, 2)(degrees);
    },
  },
  {
    operation: 'getMyParents',
    // The caller gives only the type; 'sub' comes from the shared subId, which is expected to be 0
    // here. Both zeros must appear in the query as '0' and not be dropped as empty values.
    call: () => repo.getMyParents(0),
    method: 'GET',
    path: 'api/student/getParents',
    query: [
      ['type', '0'],
      ['sub', '0'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [parentJson(3)] },
    result: (value) => expect(value).toEqual([new MyParent(3, 'p.jpg', 'Kapitel 1')]),
  },
  {
    operation: 'getMyWallet',
    call: () => repo.getMyWallet(),
    method: 'GET',
    path: 'api/student/getMyWallet',
    headers: 'bearer',
    timeout: 60,
    answer: '{"code":200,"sum":150.5,"data":[' + JSON.stringify(walletJson(1)) + ',' + JSON.stringify(walletJson(2)) + ']}',
    // The case's answer is written as text so that the sum travels as 150.5 exactly. The sum comes
    // back as a lossless number object, not a JavaScript number.
    result: (value) => {
      const [sum, movements] = value as [unknown, MyWallet[]];
      // For a plain number the left side is false, and false is not '150.5', so this line checks
      // the type and the digits together.
      expect(isLosslessNumber(sum) && sum.toString()).toBe('150.5');
      listOf(MyWallet, 2)(movements);
    },
  },
  {
    operation: 'getMyBuy',
    call: () => repo.getMyBuy(),
    method: 'GET',
    path: 'api/student/getMyBuy',
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [buyJson(1), buyJson(2)] },
    result: listOf(MyBuy, 2),
  },
  {
    operation: 'getTeachers',
    call: () => repo.getTeachers(),
    method: 'GET',
    path: 'api/student/getTeachers',
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [teacherJson()] },
    result: listOf(Teacher, 1),
  },
  {
    operation: 'getCenters',
    call: () => repo.getCenters(),
    method: 'GET',
    path: 'api/centers',
    headers: 'cacheOnly',
    timeout: 60,
    answer: { code: 200, data: [centerJson(1), centerJson(2)] },
    result: listOf(CenterA, 2),
  },
  {
    operation: 'getCenterGroups',
    call: () => repo.getCenterGroups(4),
    method: 'GET',
    path: 'api/getCenterGroups',
    query: [['cId', '4']],
    headers: 'cacheOnly',
    timeout: 60,
    answer: { code: 200, data: [groupJson()] },
    result: listOf(CenterGroup, 1),
  },
];

describeWire(cases, server);

describe('the wallet', () => {
  // Each row supplies the raw JSON pair, a reader for the returned sum and the expected value.
  // With 150.50 the final zero must survive, which a JavaScript number would lose by printing
  // 150.5.
  test.each([
    ['a number keeps its written form', '"sum":150.50', (sum: unknown) => isLosslessNumber(sum) && sum.toString(), '150.50'],
    ['a text stays text', '"sum":"150.5"', (sum: unknown) => sum, '150.5'],
    ['a missing sum gives no value', '"none":0', (sum: unknown) => sum, undefined],
  ])('"sum": %s', async (_label, sumPair, read, expected) => {
    // The body is a text template because JSON.stringify would rewrite 150.50 as 150.5. The
    // "none":0 row keeps the JSON valid while leaving "sum" out.
    server().enqueue({ body: `{"code":200,${sumPair},"data":[]}` });
    const result = await repo.getMyWallet();
    // The pair keeps its two places even when the sum is absent; then result[0] is undefined.
    expect(result).toHaveLength(2);
    expect(read(result[0])).toBe(expected);
  });

  test('code 401 gives an empty list, not a pair', async () => {
    // The answer carries both a sum and a movement, so the empty result can come only from the
    // code.
    server().enqueue({ body: { code: 401, sum: 5, data: [walletJson()] } });
    await expect(repo.getMyWallet()).resolves.toEqual([]);
  });

  test('a movement whose money is the integer 20 gets 20.0', async () => {
    server().enqueue({ body: { code: 200, sum: 20, data: [walletJson()] } });
    const [, movements] = (await repo.getMyWallet()) as [unknown, MyWallet[]];
    // JavaScript has one number type, so 20 and 20.0 are the same value; what matters is that
    // money is a plain number here, unlike the wallet's sum.
    expect(movements[0].money).toBe(20);
  });
});

describe('the statistics', () => {
  test('each list is read only when its own code is 200; "code" is not looked at', async () => {
    // The outer code 401 would empty other lists but has no effect here. The '404' is text and
    // "exams" is not a list at all, so the call succeeds only if the text code is understood and
    // "exams" is left unread.
    server().enqueue({ body: { code: 401, codesCode: 200, codes: [buyJson()], examsCode: '404', exams: 'missing' } });
    const [buys, degrees] = await repo.getMyStatistics();
    expect(buys).toHaveLength(1);
    expect(degrees).toEqual([]);
  });

  test('codesCode 404 and examsCode 200 give no purchases and the scores', async () => {
    server().enqueue({ body: { codesCode: 404, examsCode: 200, exams: [degreeJson()] } });
    const [buys, degrees] = await repo.getMyStatistics();
    expect(buys).toEqual([]);
    expect(degrees).toHaveLength(1);
  });

  // These answers reject the whole call instead of giving an empty half. A missing code is an
  // error, unlike a code other than 200, and 200.0 is not accepted as 200; that row is text
  // because JSON.stringify would write 200.
  test.each([
    ['a missing codesCode', { examsCode: 200, exams: [] }],
    ['an examsCode of 200.0', '{"codesCode":404,"examsCode":200.0,"exams":[]}'],
    ['a score whose degree is not a number', { codesCode: 404, examsCode: 200, exams: [{ degree: 'gut', examName: 'x' }] }],
  ])('%s fails', async (_label, body) => {
    server().enqueue({ body });
    await expect(repo.getMyStatistics()).rejects.toThrow();
  });
});

describe('list codes', () => {
  test('code 401 on the ads gives an empty list even when "data" holds ads', async () => {
    server().enqueue({ body: { code: 401, data: [adJson()] } });
    await expect(repo.getAds()).resolves.toEqual([]);
  });

  test('the public lists send no Authorization even when a student is signed in', async () => {
    await repo.getCenters();
    await repo.getCenterGroups(4);
    // Two undefined entries prove both that two requests arrived and that neither carried the
    // header.
    expect(server().requests.map((request) => request.headers.authorization)).toEqual([undefined, undefined]);
  });
});
