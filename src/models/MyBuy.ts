/*
 * Builds a purchase record from a JSON object; id, name and itemType are read for their check
 * alone and dropped.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { dateTime, DateTimeValue, real, requireObject, text, wholeNumber } from './parse';

/** A purchase. */
export class MyBuy {
  img = '';
  title = '';
  text = '';
  /**
   * Keeps the field a DateTimeValue even on a record made with new alone; fromJson replaces it.
   */
  enddate = new DateTimeValue(1970, 1, 1, 0, 0, 0, 0, 0, true);
  money = 0;

  static fromJson(input: JsonObject): MyBuy {
    const obj = requireObject(input, 'MyBuy');
    const buy = new MyBuy();
    wholeNumber(obj, 'id');
    buy.title = text(obj, 'title');
    buy.text = text(obj, 'text');
    buy.img = text(obj, 'img');
    text(obj, 'name');
    buy.money = real(obj, 'money');
    wholeNumber(obj, 'itemType');
    buy.enddate = dateTime(obj, 'enddate');
    return buy;
  }
}
