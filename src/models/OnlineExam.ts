/*
 * Turns one JSON object into an exam record by reading its keys one after another with the parse
 * helpers. The first key that cannot be read throws a ParseError naming it, so a caller gets a
 * completely filled exam or none. The order of the reads decides which bad key is reported, and
 * records.test.ts pins that order.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { real, requireObject, text, wholeNumber } from './parse';

/** An exam (type 0) or a homework (type 1) with its rules. */
export class OnlineExam {
  id = 0;
  title = '';
  text = '';
  time = 0;
  numOfTimes = 0;
  numOfQ = 0;
  countTry = 0;
  type = 0;
  subType = 0;
  exceed = 0;
  grouped = 0;
  countC = 0;
  money = 0;
  howtoact = 0;
  bubblesheet = 0;
  rotate = 0;
  examDegree = 0;
  saveanswers = 0;

  static fromJson(input: JsonObject): OnlineExam {
    const obj = requireObject(input, 'OnlineExam');
    const exam = new OnlineExam();
    exam.id = wholeNumber(obj, 'id');
    // A missing or null title becomes the text "null", not the empty initial value.
    exam.title = text(obj, 'title');
    exam.text = text(obj, 'text');
    text(obj, 'img');
    exam.time = wholeNumber(obj, 'time');
    exam.numOfTimes = wholeNumber(obj, 'numOfTimes');
    exam.numOfQ = wholeNumber(obj, 'numOfQ');
    // Checked but not kept.
    wholeNumber(obj, 'gradeId');
    wholeNumber(obj, 'state');
    exam.countTry = wholeNumber(obj, 'countTry');
    // Read as a real, so 75.5 is accepted where wholeNumber would throw; missing or null still
    // fails.
    exam.examDegree = real(obj, 'examDegree');
    exam.subType = wholeNumber(obj, 'subType');
    exam.type = wholeNumber(obj, 'type');
    exam.countC = wholeNumber(obj, 'countC');
    exam.money = real(obj, 'money');
    exam.exceed = wholeNumber(obj, 'exceed');
    exam.howtoact = wholeNumber(obj, 'howtoact');
    exam.bubblesheet = wholeNumber(obj, 'bubblesheet');
    exam.rotate = wholeNumber(obj, 'rotate');
    exam.grouped = wholeNumber(obj, 'grouped');
    exam.saveanswers = wholeNumber(obj, 'saveanswers');
    return exam;
  }
}
