import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A group of a centre; its keys are only checked. */
export class CenterGroup {
  static fromJson(input: JsonObject): CenterGroup {
    const obj = requireObject(input, 'CenterGroup');
    wholeNumber(obj, 'id');
    text(obj, 'name');
    wholeNumber(obj, 'centerId');
    wholeNumber(obj, 'day');
    text(obj, 'time');
    return new CenterGroup();
  }
}
