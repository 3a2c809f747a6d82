/*
 * Turns a JSON object into a notification that keeps its text and date; a bad id fails the record,
 * while a missing text reads as "null".
 */
import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A notification. */
export class UserNotification {
  text = '';
  date = '';

  static fromJson(input: JsonObject): UserNotification {
    const obj = requireObject(input, 'UserNotification');
    const note = new UserNotification();
    wholeNumber(obj, 'id');
    text(obj, 'title');
    note.text = text(obj, 'text');
    note.date = text(obj, 'date');
    return note;
  }
}
