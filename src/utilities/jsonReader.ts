import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/** A JSON object as read from an answer: every number keeps its source text (see `JsonValue`). */
export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * A JSON value as read from an answer. A number written whole with at most 15 digits ("200",
 * "-7", not "-0") is a plain `number`, whose `String()` is exactly its source text; any other
 * number ("200.0", "1.50", "-0", "1E+2", 16 digits or more) is a `LosslessNumber` holding its text.
 */
export type JsonValue = string | boolean | null | number | LosslessNumber | JsonValue[] | JsonObject;

export { isLosslessNumber, LosslessNumber };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function isJsonArray(value: unknown): value is JsonValue[] {
  return Array.isArray(value);
}

/** Thrown for text that is not JSON. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

// The fast road, several times quicker than the full reader on list answers: the engine's own
// JSON.parse reads the text, then one walk goes through the parsed value and its text side by side
// and puts each number's source text in place of the parsed number, unless the number is written
// plainly whole (most numbers of a list answer are ids, counts and kinds), when the parsed number
// already says exactly what the text does and stays as it is: nothing is allocated for it and the
// object it belongs to keeps its shape. The walk passes the text one whole token at a time (a
// string up to its closing quote, a number to its last digit) and checks that each token is of
// the kind the parsed value has there and that every list and object has as many members in the
// text as in the value. An object with a repeated key has more members in the
// text than in the value, so it cannot pass; with no key repeated and no key starting with a digit
// (engines list integer keys first), an object's keys come in the text's order, and each number
// meets its own text. Any text the engine refuses, or any step out of line, is left to the full
// reader: the outcome is always the full reader's.

/** The text does not hold the parsed value in the order walked. */
class OutOfStep extends Error {}

function isNumberChar(c: number): boolean {
  // 0-9 . e E + -
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

/**
 * A number whose source text is a number token of a text JSON.parse has accepted: the library's
 * own check of the text (a regular expression per number) would only repeat the parser's. Made
 * like the library's own (same prototype, same fields in the same order); a plain constructor
 * makes them about twice as fast as Object.create, and a list answer holds tens of thousands.
 */
const SourceNumber = function SourceNumber(this: { value: string; isLosslessNumber: boolean }, source: string) {
  this.value = source;
  this.isLosslessNumber = true;
} as unknown as new (source: string) => LosslessNumber;
SourceNumber.prototype = LosslessNumber.prototype;

function sourceNumber(source: string): LosslessNumber {
  return new SourceNumber(source);
}

/** Positions are passed in and handed back, so the walk keeps no position of its own. */
class SourceWalk {
  /** Where the next backslash is, at or after the last string passed; the text's length when none. */
  private backslash: number;

  constructor(private readonly text: string) {
    const at = text.indexOf('\\');
    this.backslash = at < 0 ? text.length : at;
  }

  /** The value in place of the parsed one: the whole text is that value between blanks. */
  walk(value: unknown): JsonValue {
    const text = this.text;
    let pos = this.blanks(0);
    let restored = value as JsonValue;
    if (typeof value === 'number') {
      const end = this.numberEnd(pos);
      if (!this.plainWhole) restored = sourceNumber(text.slice(pos, end));
      pos = end;
    } else {
      pos = this.item(value, pos);
    }
    if (this.blanks(pos) !== text.length) throw new OutOfStep();
    return restored;
  }

  private blanks(pos: number): number {
    const text = this.text;
    let c = text.charCodeAt(pos);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++pos);
    return pos;
  }

  /** Passes a value that is not a number, from its first character; gives the position after it. */
  private item(value: unknown, pos: number): number {
    const c = this.text.charCodeAt(pos);
    switch (typeof value) {
      case 'string':
        return this.stringEnd(pos, value.length);
      // JSON.parse accepted the text, so a literal that starts right is the whole literal.
      case 'boolean':
        if (c !== (value ? 116 : 102)) throw new OutOfStep();
        return pos + (value ? 4 : 5);
      case 'object':
        if (value === null) {
          if (c !== 110) throw new OutOfStep();
          return pos + 4;
        }
        return Array.isArray(value) ? this.array(value, pos) : this.object(value as Record<string, unknown>, pos);
      default:
        throw new OutOfStep();
    }
  }

  /** Whether the number token last passed is written plainly whole (see `JsonValue`). */
  private plainWhole = false;

  /** Passes the number token at `pos`; gives the position after it and sets `plainWhole`. */
  private numberEnd(pos: number): number {
    const text = this.text;
    let end = pos;
    let c = text.charCodeAt(end);
    if (c === 45) c = text.charCodeAt(++end);
    if (c < 48 || c > 57) throw new OutOfStep();
    const digits = end;
    do c = text.charCodeAt(++end);
    while (c >= 48 && c <= 57);
    // JSON allows no leading zeros, so "-0" is the only whole text that String() writes otherwise.
    this.plainWhole = !isNumberChar(c) && end - digits <= 15 && !(end - digits === 1 && text.charCodeAt(digits) === 48 && digits > pos);
    while (isNumberChar(c)) c = text.charCodeAt(++end);
    return end;
  }

  /** Passes the string token at `pos` of a key or value `length` characters long. */
  private stringEnd(pos: number, length: number): number {
    const text = this.text;
    if (text.charCodeAt(pos) !== 34) throw new OutOfStep();
    if (this.backslash < pos) {
      const at = text.indexOf('\\', pos);
      this.backslash = at < 0 ? text.length : at;
    }
    const close = pos + 1 + length;
    if (close >= this.backslash) return this.escapedEnd(pos);
    // Nothing escaped up to there: the token ends at the first quote, which must be right after
    // the string's own characters.
    if (text.indexOf('"', pos + 1) !== close) throw new OutOfStep();
    return close + 1;
  }

  /** A string token that may hold escapes ends at the first quote not escaped by a backslash. */
  private escapedEnd(pos: number): number {
    const text = this.text;
    let from = pos + 1;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) throw new OutOfStep();
      let k = quote - 1;
      while (text.charCodeAt(k) === 92) k--;
      if ((quote - 1 - k) % 2 === 0) return quote + 1;
      from = quote + 1;
    }
  }

  private array(list: unknown[], pos: number): number {
    const text = this.text;
    if (text.charCodeAt(pos) !== 91) throw new OutOfStep();
    pos++;
    for (let i = 0; i < list.length; i++) {
      if (i > 0) {
        pos = this.blanks(pos);
        if (text.charCodeAt(pos) !== 44) throw new OutOfStep();
        pos++;
      }
      pos = this.blanks(pos);
      const item = list[i];
      if (typeof item === 'number') {
        const end = this.numberEnd(pos);
        if (!this.plainWhole) list[i] = sourceNumber(text.slice(pos, end));
        pos = end;
      } else {
        pos = this.item(item, pos);
      }
    }
    pos = this.blanks(pos);
    if (text.charCodeAt(pos) !== 93) throw new OutOfStep();
    return pos + 1;
  }

  private object(obj: Record<string, unknown>, pos: number): number {
    const text = this.text;
    if (text.charCodeAt(pos) !== 123) throw new OutOfStep();
    pos++;
    let members = 0;
    // for-in rather than Object.keys: the engine reads and writes each member by its place. An
    // inherited key it might list is not in the text, so the walk falls out of step on it.
    // Blanks are rare in answers, so each step looks at its one character before skipping any.
    for (const key in obj) {
      let c = text.charCodeAt(pos);
      if (members++ > 0) {
        if (c !== 44) {
          pos = this.blanks(pos);
          if (text.charCodeAt(pos) !== 44) throw new OutOfStep();
        }
        c = text.charCodeAt(++pos);
      }
      if (c !== 34) pos = this.blanks(pos);
      const first = key.charCodeAt(0);
      if (first >= 48 && first <= 57) throw new OutOfStep();
      pos = this.stringEnd(pos, key.length);
      c = text.charCodeAt(pos);
      if (c !== 58) {
        pos = this.blanks(pos);
        if (text.charCodeAt(pos) !== 58) throw new OutOfStep();
      }
      c = text.charCodeAt(++pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) {
        pos = this.blanks(pos);
        c = text.charCodeAt(pos);
      }
      const item = obj[key];
      if (typeof item === 'number') {
        const end = this.numberEnd(pos);
        // Keys are own data properties (JSON.parse defines them), so even "__proto__" is set plainly.
        if (!this.plainWhole) obj[key] = sourceNumber(text.slice(pos, end));
        pos = end;
      } else if (typeof item === 'string') {
        pos = this.stringEnd(pos, item.length);
      } else {
        pos = this.item(item, pos);
      }
    }
    pos = this.blanks(pos);
    if (text.charCodeAt(pos) !== 125) throw new OutOfStep();
    return pos + 1;
  }
}

const PLAIN_WHOLE = /^(?:0|-?[1-9]\d{0,14})$/;

/** The full reader's numbers follow the fast road's rule (see `JsonValue`). */
function fullReaderNumber(source: string): number | LosslessNumber {
  return PLAIN_WHOLE.test(source) ? Number(source) : new LosslessNumber(source);
}

// The quickest road, for answers whose every number is written plainly whole (as most list
// answers are: ids, counts, kinds): then JSON.parse's value is already the value wanted, and two
// cheap looks prove it without the walk. A number written with a fraction or an exponent has a
// digit right before its "." or "e"/"E" and, for a fraction, right after its "."; the text is
// searched for those pairs anywhere, strings included, where a match only sends it on to the
// walk. A whole number left over is plain unless it is -0 or has 16 digits or more, which its
// parsed value tells.
const FRACTION_OR_EXPONENT = /\d(?:\.\d|[eE])/;

/** Every number in the value is one a plainly whole text of at most 15 digits gives. */
function onlyPlainWholeNumbers(value: unknown): boolean {
  if (typeof value === 'number') return value === 0 ? !Object.is(value, -0) : value < 1e15 && value > -1e15;
  if (typeof value !== 'object' || value === null) return true;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) if (!onlyPlainWholeNumbers(value[i])) return false;
    return true;
  }
  for (const key in value) if (!onlyPlainWholeNumbers((value as Record<string, unknown>)[key])) return false;
  return true;
}

function readFast(text: string): JsonValue | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!FRACTION_OR_EXPONENT.test(text) && onlyPlainWholeNumbers(parsed)) return parsed as JsonValue;
    return new SourceWalk(text).walk(parsed);
  } catch {
    // Not JSON, nested too deep, or out of step with its text: the full reader decides.
    return undefined;
  }
}

/**
 * Reads JSON text keeping every number's source text (200 and 200.0 stay apart).
 * A key given twice keeps its last value, as common JSON readers do.
 */
export function readJson(text: string): JsonValue {
  const fast = readFast(text);
  if (fast !== undefined) return fast;
  try {
    return parse(text, null, { parseNumber: fullReaderNumber, onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonFormatError(`The answer is not valid JSON: ${reason}`);
  }
}
