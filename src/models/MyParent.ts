/*
 * Builds a chapter record from a JSON object; all three values are read before the constructor
 * runs, so a failing read leaves no half-filled record.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A chapter that groups lectures. */
export class MyParent {
  constructor(
    public id: number,
    public img: string,
    public name: string,
  ) {}

  static fromJson(input: JsonObject): MyParent {
    const obj = requireObject(input, 'MyParent');
    const id = wholeNumber(obj, 'id');
    const img = text(obj, 'img');
    return new MyParent(id, img, text(obj, 'name'));
  }
}
