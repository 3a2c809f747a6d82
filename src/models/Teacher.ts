/*
 * Checks a teacher object and returns an instance without data; past the object check, only id,
 * lectures and sId can reject it, because text accepts whatever a key holds.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A teacher; its keys are only checked. */
export class Teacher {
  static fromJson(input: JsonObject): Teacher {
    const obj = requireObject(input, 'Teacher');
    wholeNumber(obj, 'id');
    text(obj, 'name');
    text(obj, 'txt');
    wholeNumber(obj, 'lectures');
    wholeNumber(obj, 'sId');
    text(obj, 'img');
    return new Teacher();
  }
}
