/*
 * Checks the notification operations against a recording server. The table pairs each call with
 * the request it must send, the answer it gets and the value it must complete with; the tests
 * after it cover code 401, a given picture and short argument lists. One repository serves them
 * all.
 */
import { UserNotification } from '../../models/UserNotification';
import { notificationJson } from '../../../test/recordFixtures';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { NotificationRepository } from './notification_repository';

const server = withRecordingServer();
const repo = new NotificationRepository();

const cases: WireCase[] = [
  {
    operation: 'getObjects',
    call: () => repo.getObjects(),
    method: 'GET',
    path: 'api/student/getNotifications',
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [notificationJson(1), notificationJson(2)] },
    result: (value) => {
      expect(value).toHaveLength(2);
      expect((value as UserNotification[])[0]).toEqual(expect.objectContaining({ text: 'إشعار', date: '2024-05-01' }));
    },
  },
  {
    operation: 'insertObject',
    // The 0 fills the id slot, which an insert leaves out of its form, and null counts as no
    // picture.
    call: () => repo.insertObject([0, 'Titel', 'نص', null]),
    method: 'POST',
    path: 'addNotification.php',
    form: [
      ['title', 'Titel'],
      ['text', 'نص'],
    ],
    headers: 'none',
    answer: { code: 200, id: 4 },
    result: (value) => expect(value).toEqual({ code: expect.anything(), id: expect.anything() }),
  },
  {
    operation: 'updateObject',
    call: () => repo.updateObject([4, 'Titel', 'نص', undefined]),
    method: 'POST',
    path: 'editNotification.php',
    form: [
      ['id', '4'],
      ['title', 'Titel'],
      ['text', 'نص'],
    ],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
  {
    operation: 'deleteObject',
    call: () => repo.deleteObject([4]),
    method: 'POST',
    path: 'deleteNotification.php',
    form: [['id', '4']],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
];

describeWire(cases, server);

describe('notifications', () => {
  test('code 401 gives an empty list', async () => {
    // The answer carries a record on purpose: the empty list must come from the code, not from
    // empty data.
    server().enqueue({ body: { code: 401, data: [notificationJson()] } });
    await expect(repo.getObjects()).resolves.toEqual([]);
  });

  test.each([
    ['insertObject given a picture', () => repo.insertObject([0, 't', 'x', 'pic.jpg'])],
    ['updateObject given a picture', () => repo.updateObject([4, 't', 'x', 'pic.jpg'])],
  ])('%s fails and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toThrow(/picture/);
    // The zero count shows that the call fails before anything is sent.
    expect(server().requests).toHaveLength(0);
  });

  // `as never` gets the short tuples past the type check, so the count made at run time is what
  // has to reject them.
  test.each([
    ['insertObject', () => repo.insertObject([0, 't', 'x'] as never)],
    ['updateObject', () => repo.updateObject([4] as never)],
    ['deleteObject', () => repo.deleteObject([] as never)],
  ])('%s with too few arguments: a range error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });
});
