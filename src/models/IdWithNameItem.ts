import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** An id and a name for the pickers (study years, centres, governorates). */
export class IdWithNameItem {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(input: JsonObject): IdWithNameItem {
    const obj = requireObject(input, 'IdWithNameItem');
    const id = wholeNumber(obj, 'id');
    return new IdWithNameItem(id, text(obj, 'name'));
  }
}
