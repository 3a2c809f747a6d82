import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A teaching centre. Only how many there are, and their order, matters, so nothing is kept. */
export class CenterA {
  static fromJson(input: JsonObject): CenterA {
    const obj = requireObject(input, 'CenterA');
    wholeNumber(obj, 'id');
    for (const key of ['name', 'img', 'location', 'lat', 'longt']) text(obj, key);
    return new CenterA();
  }
}
