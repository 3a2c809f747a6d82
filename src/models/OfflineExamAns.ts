import { rowWhole, type StoreRow } from './storeRow';

/**
 * One saved answer of the attempt in progress (`examquestionAns` row). `ans` is the chosen
 * option (0-3 in screen order, 1 true / 0 false, 5 not answered); `time` the whole minutes used.
 */
export class OfflineExamAns {
  constructor(
    public examId: number,
    public qId: number,
    public ans: number,
    public time: number,
  ) {}

  toMap(): { examId: number; qId: number; ans: number; time: number } {
    return { examId: this.examId, qId: this.qId, ans: this.ans, time: this.time };
  }

  /** A record from a row; a column of another type fails. */
  static getMap(row: StoreRow): OfflineExamAns {
    const table = 'examquestionAns';
    return new OfflineExamAns(
      rowWhole(row, table, 'examId'),
      rowWhole(row, table, 'qId'),
      rowWhole(row, table, 'ans'),
      rowWhole(row, table, 'time'),
    );
  }
}
