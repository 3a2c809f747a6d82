/*
 * Turns one JSON object into a question, reading keys in a fixed order and throwing at the first
 * bad one. Three keys have defaults that repeat the field initialisers, so a change to one must be
 * made to the other.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { requireObject, text, wholeNumber } from './parse';

/** A question of an exam, with the student's option `ansN` (5: not answered). */
export class OnlineExamQuestion {
  id = 0;
  question = '';
  img = '';
  ans1 = '';
  ans2 = '';
  ans3 = '';
  ans4 = '';
  ans = 0;
  type = 0;
  ansN = 5;
  title = 'مفرد';
  num = '1';
  /**
   * Not read from JSON: a parsed question starts with false even when ansN is 1.
   */
  answered = false;

  static fromJson(input: JsonObject): OnlineExamQuestion {
    const obj = requireObject(input, 'OnlineExamQuestion');
    const q = new OnlineExamQuestion();
    q.id = wholeNumber(obj, 'id');
    q.question = text(obj, 'question');
    q.img = text(obj, 'img');
    q.ans1 = text(obj, 'ans1');
    q.ans2 = text(obj, 'ans2');
    q.ans3 = text(obj, 'ans3');
    q.ans4 = text(obj, 'ans4');
    q.ans = wholeNumber(obj, 'ans');
    q.type = wholeNumber(obj, 'type');
    wholeNumber(obj, 'withImg');
    q.title = text(obj, 'title', 'مفرد');
    // The default covers only missing or null; a present "" still fails.
    q.ansN = wholeNumber(obj, 'ansN', 5);
    q.num = text(obj, 'num', '1');
    return q;
  }
}
