/*
 * Checks how an account moves between its JSON form and its `users` row. One sample goes through
 * fromJson, toMap and getMap, and hand-made rows then cover NULL, bigint and wrongly typed
 * columns. The row holds fewer fields than the account, so the tests also pin what a round trip
 * leaves out.
 */
import { readJson, type JsonObject } from '../utilities/jsonReader';
import { ParseError } from './parse';
import { UserA } from './UserA';

/**
 * Built with readJson instead of an object literal, so the numbers have the form fromJson meets in
 * real answers.
 */
const SAMPLE = readJson(`{"id": 7, "name": "سارة أحمد", "phone": "01001234567", "grade": 2, "section": 3, "password": "p&w",
  "img": "u.png", "seconedLang": 12, "api_token": "tk", "parentPhone": "0111", "countN": 0, "attendType": 1,
  "latloc": "0.0", "longloc": "0.0", "nid": "299", "region": "r", "isactive": 1, "allowPlayer": 0, "openout": 0,
  "created_at": "2024-01-02", "appVersion": 16, "money": 20, "surl": "s", "supportwhats": "w", "face": "f",
  "whats": "wa", "youtube": "y", "isfree": 0}`) as JsonObject;

describe('UserA', () => {
  it('starts empty: texts "", numbers 0, the fields not from JSON absent', () => {
    const empty = UserA.empty();
    expect(empty).toMatchObject({ id: 0, name: '', phone: '', token: '', createdAt: '', money: 0, isfree: 0, appVersion: 0 });
    expect([empty.code, empty.confirmed, empty.notes, empty.pickedImage]).toEqual([undefined, undefined, undefined, undefined]);
    expect(UserA.empty()).not.toBe(empty);
  });

  it('writes its row with phone as "mail" and section as "center", absent fields as NULL', () => {
    const user = UserA.fromJson(SAMPLE);
    // Comparing entries pins the column order as well; toEqual on two plain objects would ignore
    // it.
    expect(Object.entries(user.toMap())).toEqual([
      ['id', 7],
      ['code', null],
      ['mail', '01001234567'],
      ['password', 'p&w'],
      ['confirmed', null],
      ['center', 3],
      ['grade', 2],
      ['name', 'سارة أحمد'],
    ]);
  });

  it('reads its row back into a new account, leaving the rest as it was', () => {
    const user = UserA.fromJson(SAMPLE);
    user.code = 4321;
    user.confirmed = 1;
    const back = new UserA();
    back.getMap(user.toMap());
    expect(back.toMap()).toEqual(user.toMap());
    // These fields have no column, so they keep the initial values of a new account although the
    // sample held "tk", 12 and 20.
    expect([back.token, back.seconedLang, back.money, back.notes]).toEqual(['', 0, 0, undefined]);
  });

  it('leaves code and confirmed absent for NULL columns', () => {
    const back = new UserA();
    back.code = 1111;
    // code starts as 1111, so the result shows that NULL clears it, whereas a NULL id or name
    // would leave the old value.
    back.getMap({ id: 1, code: null, mail: '0100', password: '', confirmed: null, center: 0, grade: 1, name: 'n' });
    expect([back.code, back.confirmed, back.id, back.phone]).toEqual([undefined, undefined, 1, '0100']);
  });

  it('accepts whole numbers handed back as bigint', () => {
    const back = new UserA();
    back.getMap({ id: BigInt(9), code: BigInt(1234), mail: 'm', password: '', confirmed: BigInt(0), center: BigInt(2), grade: BigInt(3), name: 'n' });
    // rowWhole converts a bigint in the safe integer range, so plain numbers come back: 9, not 9n.
    expect([back.id, back.code, back.section]).toEqual([9, 1234, 2]);
  });

  it.each([
    ['id', '7'],
    ['code', 12.5],
    ['center', '3'],
    ['grade', true],
    ['mail', 100],
    ['name', 1],
    ['password', 0],
  ])('fails on a "%s" column holding %j', (column, value) => {
    // One column of a valid row is replaced, so the failure can only come from it. For instance
    // 12.5 is a number but not a safe integer, and true is not a number at all.
    const row = { ...UserA.fromJson(SAMPLE).toMap(), [column]: value } as Record<string, unknown>;
    expect(() => new UserA().getMap(row)).toThrow(ParseError);
  });
});
