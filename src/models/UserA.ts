import type { JsonObject } from '../utilities/jsonReader';
import { ParseError, real, requireObject, text, wholeNumber } from './parse';

/** A picked image file on the device, sent as the profile picture. */
export interface PickedImage {
  /** Local address of the file (a file: or blob: URI). */
  uri: string;
  /** File name to send; the last segment of `uri` when not given. */
  name?: string;
}

/** The `users` row of an account, columns in table order. */
export type UserRow = {
  id: number | null;
  code: number | null;
  mail: string | null;
  password: string | null;
  confirmed: number | null;
  center: number | null;
  grade: number | null;
  name: string | null;
};

/** The student's account: the sign-in answer's record and the remembered account. */
export class UserA {
  id = 0;
  name = '';
  seconedLang = 0;
  attendType = 0;
  phone = '';
  password = '';
  grade = 0;
  img = '';
  token = '';
  parentPhone = '';
  nid = '';
  notes?: string;
  region = '';
  latloc = '';
  longloc = '';
  section = 0;
  code?: number;
  confirmed?: number;
  pickedImage?: PickedImage;
  countN = 0;
  isactive = 0;
  allowPlayer = 0;
  appVersion = 0;
  openout = 0;
  isfree = 0;
  money = 0;
  createdAt = '';
  surl = '';
  supportwhats = '';
  face = '';
  whats = '';
  youtube = '';

  /** A fresh empty account: texts "", numbers 0, the fields not from JSON absent. */
  static empty(): UserA {
    return new UserA();
  }

  static fromJson(input: JsonObject): UserA {
    const obj = requireObject(input, 'UserA');
    const user = new UserA();
    user.id = wholeNumber(obj, 'id');
    user.name = text(obj, 'name');
    user.phone = text(obj, 'phone');
    user.grade = wholeNumber(obj, 'grade');
    user.section = wholeNumber(obj, 'section');
    user.password = text(obj, 'password');
    user.img = text(obj, 'img');
    user.seconedLang = wholeNumber(obj, 'seconedLang');
    user.token = text(obj, 'api_token');
    user.parentPhone = text(obj, 'parentPhone');
    user.countN = wholeNumber(obj, 'countN');
    user.attendType = wholeNumber(obj, 'attendType');
    user.latloc = text(obj, 'latloc');
    user.longloc = text(obj, 'longloc');
    user.nid = text(obj, 'nid');
    user.region = text(obj, 'region');
    user.isactive = wholeNumber(obj, 'isactive');
    user.allowPlayer = wholeNumber(obj, 'allowPlayer');
    user.openout = wholeNumber(obj, 'openout');
    user.createdAt = text(obj, 'created_at');
    user.appVersion = wholeNumber(obj, 'appVersion');
    user.money = real(obj, 'money');
    user.surl = text(obj, 'surl');
    user.supportwhats = text(obj, 'supportwhats');
    user.face = text(obj, 'face');
    user.whats = text(obj, 'whats');
    user.youtube = text(obj, 'youtube');
    user.isfree = wholeNumber(obj, 'isfree');
    return user;
  }

  /** The `users` row; an absent field gives NULL. */
  toMap(): UserRow {
    return {
      id: this.id,
      code: this.code ?? null,
      mail: this.phone,
      password: this.password,
      confirmed: this.confirmed ?? null,
      center: this.section,
      grade: this.grade,
      name: this.name,
    };
  }

  /**
   * Fills this account from a `users` row. A column of the wrong type fails; a NULL column
   * leaves `code`/`confirmed` absent and the other fields as they were.
   */
  getMap(row: Readonly<Record<string, unknown>>): void {
    const id = rowWhole(row, 'id');
    const code = rowWhole(row, 'code');
    const confirmed = rowWhole(row, 'confirmed');
    const section = rowWhole(row, 'center');
    const grade = rowWhole(row, 'grade');
    const phone = rowText(row, 'mail');
    const password = rowText(row, 'password');
    const name = rowText(row, 'name');
    if (id !== undefined) this.id = id;
    this.code = code;
    this.confirmed = confirmed;
    if (section !== undefined) this.section = section;
    if (grade !== undefined) this.grade = grade;
    if (phone !== undefined) this.phone = phone;
    if (password !== undefined) this.password = password;
    if (name !== undefined) this.name = name;
  }
}

function rowValue(row: Readonly<Record<string, unknown>>, column: string): unknown {
  return Object.prototype.hasOwnProperty.call(row, column) ? row[column] : undefined;
}

function rowWhole(row: Readonly<Record<string, unknown>>, column: string): number | undefined {
  const value = rowValue(row, column);
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'bigint' && value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER)) {
    return Number(value);
  }
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new ParseError(column, `column "${column}" must hold a whole number, but held ${typeof value}`);
}

function rowText(row: Readonly<Record<string, unknown>>, column: string): string | undefined {
  const value = rowValue(row, column);
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new ParseError(column, `column "${column}" must hold a text, but held ${typeof value}`);
}
