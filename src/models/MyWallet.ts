/*
 * Builds a wallet movement from a JSON object, checking id without keeping it.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { real, requireObject, text, wholeNumber } from './parse';

/** A wallet movement: type 1 a credit, any other a debit. */
export class MyWallet {
  /**
   * Kept as the text received, not parsed into a DateTimeValue as MyBuy does with enddate.
   */
  date = '';
  text = '';
  type = 0;
  money = 0;

  static fromJson(input: JsonObject): MyWallet {
    const obj = requireObject(input, 'MyWallet');
    const movement = new MyWallet();
    wholeNumber(obj, 'id');
    movement.text = text(obj, 'text');
    movement.date = text(obj, 'date');
    movement.money = real(obj, 'money');
    movement.type = wholeNumber(obj, 'type');
    return movement;
  }
}
