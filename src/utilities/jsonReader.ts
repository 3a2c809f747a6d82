import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/** A JSON object as read from an answer: numbers stay `LosslessNumber`, so their source text is kept. */
export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | JsonObject;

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
// JSON.parse reads the text, and a scan of the same text gives every number's source text in
// document order, which replaces the parsed numbers in a walk in that order. The walk follows
// document order only when no key is repeated and no key starts with a digit (engines list integer
// keys first), so any such text, and any text the engine refuses, is left to the full reader: the
// outcome is always the full reader's.

interface NumberScan {
  /** The source text of every number, in document order. */
  numbers: string[];
  /** How many object keys the text holds, repeats included. */
  keys: number;
}

function isNumberChar(c: number): boolean {
  // 0-9 . e E + -
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

/** Scans text that JSON.parse has accepted; undefined if it is not what the scan expects. */
function scanNumbers(text: string): NumberScan | undefined {
  const numbers: string[] = [];
  let keys = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string ends at the next quote not escaped by an odd run of backslashes.
      let from = i + 1;
      for (;;) {
        const quote = text.indexOf('"', from);
        if (quote < 0) return undefined;
        let k = quote - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((quote - 1 - k) % 2 === 0) {
          i = quote + 1;
          break;
        }
        from = quote + 1;
      }
      let next = text.charCodeAt(i);
      while (next === 32 || next === 10 || next === 13 || next === 9) next = text.charCodeAt(++i);
      if (next === 58) {
        keys++;
        i++;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      let end = i + 1;
      while (end < n && isNumberChar(text.charCodeAt(end))) end++;
      numbers.push(text.slice(i, end));
      i = end;
    } else {
      i++;
    }
  }
  return { numbers, keys };
}

/** Found a key the walk cannot follow in document order. */
class OutOfOrder extends Error {}

class NumberRestorer {
  private next = 0;
  private keys = 0;

  constructor(private readonly scan: NumberScan) {}

  /** True when every number and every key of the scan was met exactly once. */
  get complete(): boolean {
    return this.next === this.scan.numbers.length && this.keys === this.scan.keys;
  }

  restore(value: unknown): JsonValue {
    if (typeof value === 'number') {
      const source = this.scan.numbers[this.next++];
      if (source === undefined) throw new OutOfOrder();
      return new LosslessNumber(source);
    }
    if (typeof value !== 'object' || value === null) return value as JsonValue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        if (typeof item === 'number' || (typeof item === 'object' && item !== null)) value[i] = this.restore(item);
      }
      return value;
    }
    const obj = value as Record<string, unknown>;
    const keys = Object.keys(obj);
    this.keys += keys.length;
    for (const key of keys) {
      const first = key.charCodeAt(0);
      if (first >= 48 && first <= 57) throw new OutOfOrder();
      const item = obj[key];
      // Keys are own data properties (JSON.parse defines them), so even "__proto__" is set plainly.
      if (typeof item === 'number' || (typeof item === 'object' && item !== null)) obj[key] = this.restore(item);
    }
    return obj as JsonObject;
  }
}

function readFast(text: string): JsonValue | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    const scan = scanNumbers(text);
    if (scan === undefined) return undefined;
    const restorer = new NumberRestorer(scan);
    const value = restorer.restore(parsed);
    return restorer.complete ? value : undefined;
  } catch {
    // Not JSON, nested too deep, or a key out of document order: the full reader decides.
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
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonFormatError(`The answer is not valid JSON: ${reason}`);
  }
}
