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

/**
 * Reads JSON text keeping every number's source text (200 and 200.0 stay apart).
 * A key given twice keeps its last value, as common JSON readers do.
 */
export function readJson(text: string): JsonValue {
  try {
    return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new JsonFormatError(`The answer is not valid JSON: ${reason}`);
  }
}
