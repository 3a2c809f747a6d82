import type { JsonObject } from '../utilities/jsonReader';
// Loads the decryptor along with the records whose addresses it decrypts.
import '../utilities/Encryption';
import { decryptString } from '../utilities/main_body';
import { ParseError, requireObject, text, valueAt, wholeNumber } from './parse';

/** Decrypts the address under `key`; the failure names the key, never the address. */
function decryptedAddress(obj: JsonObject, key: string): string {
  try {
    return decryptString(text(obj, key));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ParseError(key, `"${key}" is not an encrypted address: ${reason}`);
  }
}

/** An optional address: missing, null or empty means none, with nothing to decrypt. */
function optionalAddress(obj: JsonObject, key: string): string {
  const value = valueAt(obj, key);
  if (value === undefined || value === null || value === '') return '';
  return decryptedAddress(obj, key);
}

/** A lecture item, a file or a video; its addresses arrive encrypted and are kept decrypted. */
export class CourseFile {
  id = 0;
  img = '';
  title = '';
  text = '';
  url = '';
  urls = '';
  urlv = '';
  urlsroute = '';
  howToOpen = 0;

  static fromJson(input: JsonObject): CourseFile {
    const obj = requireObject(input, 'CourseFile');
    const file = new CourseFile();
    file.id = wholeNumber(obj, 'id');
    file.title = text(obj, 'title');
    file.text = text(obj, 'text');
    file.img = text(obj, 'img');
    file.url = decryptedAddress(obj, 'url');
    wholeNumber(obj, 'type');
    file.urls = optionalAddress(obj, 'urls');
    file.urlv = optionalAddress(obj, 'urlv');
    file.howToOpen = wholeNumber(obj, 'howToOpen');
    file.urlsroute = optionalAddress(obj, 'urlsroute');
    return file;
  }
}
