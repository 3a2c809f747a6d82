import type { JsonObject } from '../utilities/jsonReader';
import { real, requireObject, text } from './parse';

/** One exam score of the statistics; only its presence counts, so nothing is kept. */
export class MyExamDegree {
  static fromJson(input: JsonObject): MyExamDegree {
    const obj = requireObject(input, 'MyExamDegree');
    real(obj, 'degree');
    text(obj, 'examName');
    return new MyExamDegree();
  }
}
