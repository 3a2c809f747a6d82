/*
 * Builds a course record from a JSON object by reading its keys one after another through the
 * parse helpers. Some keys are read for their check alone and leave no field behind. A fresh
 * record holds zeros and empty strings, which is also what stands in for no course.
 */
import type { JsonObject } from '../utilities/jsonReader';
import { real, requireObject, text, wholeNumber } from './parse';

/** A course, a package or a sub-course. Id 0 stands for no course. */
export class CourseA {
  id = 0;
  img = '';
  title = '';
  text = '';
  countC = 0;
  openDays = 0;
  package = 0;
  money = 0;
  examDegree = 0;
  courseExams = 0;
  type = 0;
  isrelated = 0;
  hideprice = 0;

  /** The stand-in for no course (id 0). */
  static empty(): CourseA {
    return new CourseA();
  }

  static fromJson(input: JsonObject): CourseA {
    const obj = requireObject(input, 'CourseA');
    const course = new CourseA();
    course.id = wholeNumber(obj, 'id');
    course.title = text(obj, 'title');
    course.text = text(obj, 'text');
    course.img = text(obj, 'img');
    course.countC = wholeNumber(obj, 'countC');
    course.money = real(obj, 'money');
    course.package = wholeNumber(obj, 'package');
    course.examDegree = real(obj, 'examDegree');
    course.courseExams = wholeNumber(obj, 'courseExams');
    // Checked but not kept.
    wholeNumber(obj, 'homeWorkAnsDegree');
    wholeNumber(obj, 'courseHomeWorks');
    wholeNumber(obj, 'parentId');
    text(obj, 'parentName');
    course.type = wholeNumber(obj, 'type');
    course.isrelated = wholeNumber(obj, 'isrelated', 0);
    course.openDays = wholeNumber(obj, 'openDays');
    course.hideprice = wholeNumber(obj, 'hideprice');
    // These two are also read for the check alone; neither value reaches the record.
    text(obj, 'url');
    text(obj, 'date');
    return course;
  }
}
