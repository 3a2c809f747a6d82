// Answer reading: a list answer read the way requestRecords reads it once the bytes have come
// (the HTTP core's decoding, the number-preserving reader, the envelope, the records' parse
// rules) against plain JSON.parse of the same bytes; and how that cost grows with the answer.
import { CourseA } from '../src/models/CourseA';
import { OnlineExamQuestion } from '../src/models/OnlineExamQuestion';
import { decodeBody } from '../src/utilities/httpCore/answerCharsets';
import { readCode, readRecords } from '../src/utilities/httpCore/answerEnvelope';
import { isJsonObject, readJson, type JsonObject } from '../src/utilities/jsonReader';
import { courseAnswer, questionAnswer } from './answers';
import { compare, figure, ms, report } from './measure';

/**
 * Passed to decodeBody with the bytes on every read, so the header handling is part of the
 * measured cost.
 */
const CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * Turns the bytes into records in one synchronous pass. An answer that is no object, or whose code
 * is not 200, throws, so a refusal can't be timed as a very quick read.
 */
function readListAnswer<T>(bytes: Uint8Array, fromJson: (obj: JsonObject) => T): T[] {
  const answer = readJson(decodeBody(bytes, CONTENT_TYPE));
  if (!isJsonObject(answer)) throw new Error('the answer is not an object');
  if (readCode(answer) !== 200) throw new Error('the answer is not code 200');
  return readRecords(answer, 'data', fromJson);
}

/**
 * Shared by the baseline calls, so building a decoder is not charged to them. Without the stream
 * option it keeps nothing between calls.
 */
const decoder = new TextDecoder();

/**
 * Reads once when called, before compare starts, and checks the record count there. The returned
 * function repeats the read without the check, so only the reading is timed.
 */
function reader<T>(bytes: Uint8Array, fromJson: (obj: JsonObject) => T, count: number): () => T[] {
  const read = () => readListAnswer(bytes, fromJson);
  const records = read();
  // Records dropped on the way would make the reader look faster than it is.
  if (records.length !== count) throw new Error(`read ${records.length} records, expected ${count}`);
  return read;
}

async function main(): Promise<void> {
  const course5k = courseAnswer(5000);
  const course50k = courseAnswer(50000);
  const question500 = questionAnswer(500);
  // Decoding sits inside the returned function, so the baseline also starts from raw bytes.
  const plain = (bytes: Uint8Array) => () => JSON.parse(decoder.decode(bytes));

  const c = await compare(reader(course5k, CourseA.fromJson, 5000), plain(course5k), { rounds: 61, warmup: 5 });
  const q = await compare(reader(question500, OnlineExamQuestion.fromJson, 500), plain(question500), {
    rounds: 101,
    warmup: 20,
  });
  // Both sides are the same reader, so the ratio shows growth alone: ten times the records should
  // take about ten times as long. cleanHeap has an effect only where the process exposes gc.
  const growth = await compare(reader(course50k, CourseA.fromJson, 50000), reader(course5k, CourseA.fromJson, 5000), {
    rounds: 11,
    warmup: 2,
    cleanHeap: true,
  });
  // A figure passes when its ratio is at or below its target: for 3c, 52 ms against 5 ms gives
  // 10.4 and passes under 11, while 56 ms gives 11.2 and fails.
  report([
    figure(
      '3a',
      'Answer reading: 5,000 courses vs JSON.parse',
      c.ratio,
      3,
      `${ms(c.subjectMedianMs)} vs ${ms(c.baselineMedianMs)}, ${(course5k.length / 1e6).toFixed(2)} MB`,
    ),
    figure(
      '3b',
      'Answer reading: 500 questions vs JSON.parse',
      q.ratio,
      3,
      `${ms(q.subjectMedianMs)} vs ${ms(q.baselineMedianMs)}, ${(question500.length / 1e3).toFixed(0)} kB`,
    ),
    figure(
      '3c',
      'Answer reading growth: 50,000 vs 5,000 courses',
      growth.ratio,
      11,
      `${ms(growth.subjectMedianMs)} vs ${ms(growth.baselineMedianMs)}; linear is 10×`,
    ),
  ]);
}

// Reporting comes last in main, so a comparison that throws leaves no figures line, only the error
// and exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
