import { isJsonObject, isLosslessNumber, LosslessNumber, type JsonObject, type JsonValue } from '../utilities/jsonReader';

/** A record could not be read from its JSON object. Names the key and the offending value. */
export class ParseError extends Error {
  readonly key: string;

  constructor(key: string, message: string) {
    super(message);
    this.name = 'ParseError';
    this.key = key;
  }
}

const MAX_SHOWN = 60;

function shown(text: string): string {
  return JSON.stringify(text.length > MAX_SHOWN ? `${text.slice(0, MAX_SHOWN)}…` : text);
}

function fail(key: string, expected: string, text: string): never {
  throw new ParseError(key, `"${key}" must be ${expected}, but was ${shown(text)}`);
}

/** The value under `key`; inherited properties ("constructor", "toString") never count as present. */
export function valueAt(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function isMissing(value: JsonValue | undefined): boolean {
  return value === undefined || value === null;
}

/**
 * The text of a JSON value: strings unchanged, numbers as sent (5 → "5", 5.0 → "5.0"),
 * booleans as "true"/"false", null or a missing key as "null".
 */
export function textOf(value: JsonValue | number | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (isLosslessNumber(value)) return value.value;
  return nestedText(value);
}

/** One list or object being written: its opening, the texts of the members done so far. */
interface Nesting {
  prefix: string;
  close: string;
  members: [prefix: string, value: JsonValue | undefined][];
  next: number;
  texts: string[];
}

function nesting(prefix: string, value: JsonValue[] | JsonObject): Nesting {
  const members: [string, JsonValue | undefined][] = Array.isArray(value)
    ? value.map((item) => ['', item])
    : Object.keys(value).map((k) => [`${k}: `, value[k]]);
  return { prefix: prefix + (Array.isArray(value) ? '[' : '{'), close: Array.isArray(value) ? ']' : '}', members, next: 0, texts: [] };
}

/** "[a, b]" and "{k: v}", written with a stack of its own: however deep the value, no stack overflow. */
function nestedText(value: JsonValue[] | JsonObject): string {
  const stack = [nesting('', value)];
  for (;;) {
    const top = stack[stack.length - 1];
    if (top.next < top.members.length) {
      const [prefix, member] = top.members[top.next++];
      if (typeof member === 'object' && member !== null && !isLosslessNumber(member)) stack.push(nesting(prefix, member));
      else top.texts.push(prefix + textOf(member));
      continue;
    }
    const done = `${top.prefix}${top.texts.join(', ')}${top.close}`;
    stack.pop();
    if (stack.length === 0) return done;
    stack[stack.length - 1].texts.push(done);
  }
}

const WHOLE = /^[+-]?\d+$/;
// Plain decimal reals only: no NaN, Infinity or hexadecimal forms. Each digit can belong to one
// group only, so a long text that is not a number fails in linear time.
const REAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Reads a decimal integer with an optional sign; blanks around it are ignored. */
export function parseWholeNumber(key: string, raw: string): number {
  const trimmed = raw.trim();
  if (!WHOLE.test(trimmed)) fail(key, 'a whole number', raw);
  const n = Number(trimmed);
  if (!Number.isSafeInteger(n)) fail(key, 'a whole number in range', raw);
  return n === 0 ? 0 : n;
}

/** Reads a decimal real number; an integer text such as "5" gives 5. */
export function parseReal(key: string, raw: string): number {
  const trimmed = raw.trim();
  if (!REAL.test(trimmed)) fail(key, 'a number', raw);
  const n = Number(trimmed);
  if (!Number.isFinite(n)) fail(key, 'a finite number', raw);
  return n;
}

// The common cases (a text that is a string, a number read from JSON) are answered first: a list
// answer runs these for every field of every record. Those are read straight off the object:
// nothing the object inherits is a string or a number read from JSON, so such a value is its own.

export function text(obj: JsonObject, key: string, fallback?: string): string {
  const direct = obj[key];
  if (typeof direct === 'string') return direct;
  const value = valueAt(obj, key);
  if (fallback !== undefined && isMissing(value)) return fallback;
  return textOf(value);
}

/**
 * The value of a JSON number's text when it is written whole (no fraction, no exponent) with at
 * most 15 digits, which is always in range; undefined for any other text. Read digit by digit: a
 * list answer reads a dozen of these per record.
 */
function shortWhole(source: string): number | undefined {
  const length = source.length;
  const negative = source.charCodeAt(0) === 45;
  let i = negative ? 1 : 0;
  if (i === length || length - i > 15) return undefined;
  let n = 0;
  for (; i < length; i++) {
    const digit = source.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    n = n * 10 + digit;
  }
  // -0 is read as 0.
  return negative && n !== 0 ? -n : n;
}

export function wholeNumber(obj: JsonObject, key: string, fallback?: number): number {
  const direct = obj[key];
  // A plain number from JSON was written whole with at most 15 digits.
  if (typeof direct === 'number') return direct;
  if (direct instanceof LosslessNumber) {
    const n = shortWhole(direct.value);
    if (n !== undefined) return n;
  }
  const value = valueAt(obj, key);
  if (fallback !== undefined && isMissing(value)) return fallback;
  return parseWholeNumber(key, textOf(value));
}

export function real(obj: JsonObject, key: string, fallback?: number): number {
  const direct = obj[key];
  if (typeof direct === 'number') return direct;
  if (direct instanceof LosslessNumber) {
    // JSON's number form is a plain decimal real already.
    const n = Number(direct.value);
    if (Number.isFinite(n)) return n;
  }
  const value = valueAt(obj, key);
  if (fallback !== undefined && isMissing(value)) return fallback;
  return parseReal(key, textOf(value));
}

export function dateTime(obj: JsonObject, key: string): DateTimeValue {
  return parseDateTime(key, textOf(valueAt(obj, key)));
}

/** Checks that a record's input is a JSON object. */
export function requireObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) {
    const kind = value === null ? 'null' : Array.isArray(value) ? 'an array' : typeof value;
    throw new ParseError('', `${record} must be read from a JSON object, but was ${kind}`);
  }
  return value;
}

/** Writes a real the way the server's own platform does: always with a fractional part (150 → "150.0"). */
export function formatReal(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  const written = String(n);
  return /[.e]/.test(written) ? written : `${written}.0`;
}

/**
 * A calendar date and time as sent, without the platform's date parser: a value sent with a zone
 * is held in universal time (`isUtc`), one sent without a zone is held as local wall-clock time.
 */
export class DateTimeValue {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** "2024-05-01 00:00:00.000", microseconds only when not zero, "Z" for universal time. */
  toString(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    const three = (n: number) => String(n).padStart(3, '0');
    const year = this.year < 0 ? `-${String(-this.year).padStart(4, '0')}` : String(this.year).padStart(4, '0');
    const micro = this.microsecond === 0 ? '' : three(this.microsecond);
    return (
      `${year}-${two(this.month)}-${two(this.day)} ` +
      `${two(this.hour)}:${two(this.minute)}:${two(this.second)}.${three(this.millisecond)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  toDate(): Date {
    const date = new Date(0);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, this.millisecond);
    }
    return date;
  }
}

// Date in extended (2021-05-01) or basic (20210501) form, optional time after "T" or a blank,
// optional fraction, optional zone (Z or ±hh[:mm]).
const DATE_TIME =
  /^(\d{4})(?:-(\d{2})-(\d{2})|(\d{2})(\d{2}))(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function parseDateTime(key: string, raw: string): DateTimeValue {
  const m = DATE_TIME.exec(raw);
  if (!m) fail(key, 'an ISO 8601 date', raw);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  const year = num(m[1]);
  const month = num(m[2] ?? m[4]);
  const day = num(m[3] ?? m[5]);
  const hour = num(m[6]);
  const minute = num(m[7]);
  const second = num(m[8]);
  const fraction = (m[9] ?? '').padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  const zoneHours = num(m[12]);
  const zoneMinutes = num(m[13]);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    zoneHours > 23 ||
    zoneMinutes > 59
  ) {
    fail(key, 'a valid date and time', raw);
  }
  if (m[10] === undefined) {
    return new DateTimeValue(year, month, day, hour, minute, second, millisecond, microsecond, false);
  }
  // A value with a zone is moved to universal time.
  const offset = (m[11] === '-' ? -1 : 1) * (zoneHours * 60 + zoneMinutes);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millisecond);
  return new DateTimeValue(
    utc.getUTCFullYear(),
    utc.getUTCMonth() + 1,
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    millisecond,
    microsecond,
    true,
  );
}
