import { rowWhole, type StoreRow } from './storeRow';

/** One question picked for the exam attempt in progress (`examquestions` row). */
export class OfflineExam {
  constructor(
    public examId: number,
    public qId: number,
  ) {}

  toMap(): { examId: number; qId: number } {
    return { examId: this.examId, qId: this.qId };
  }

  /** A record from a row; a column of another type fails. */
  static getMap(row: StoreRow): OfflineExam {
    return new OfflineExam(rowWhole(row, 'examquestions', 'examId'), rowWhole(row, 'examquestions', 'qId'));
  }
}
