/*
 * Turns one JSON ad object into a record, reading id only as a check and keeping the address, the
 * image and the type.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A home-page ad. */
export class AdFile {
  url = '';
  img = '';
  type = 0;

  static fromJson(input: JsonObject): AdFile {
    const obj = requireObject(input, 'AdFile');
    const ad = new AdFile();
    wholeNumber(obj, 'id');
    ad.url = text(obj, 'url');
    ad.type = wholeNumber(obj, 'type');
    ad.img = text(obj, 'img');
    return ad;
  }
}
