/*
 * Maps method words to exam repository calls. MethodBloc looks for the row whose word equals the
 * method given to the constructor and calls it with this bloc, so the argument is read from
 * usedData or toAddData only when the fetch runs. The matching field must be filled before that.
 */
import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the exam repository this bloc calls. */
export interface ExamRepositoryLike {
  getObjects(): Promise<unknown>;
  getCourseObjects(args: unknown): Promise<unknown>;
  getQuestions(examId: unknown): Promise<unknown>;
  insertExamCode(args: unknown): Promise<unknown>;
  insertObject(args: unknown): Promise<unknown>;
  addTry(args: unknown): Promise<unknown>;
  addResult(args: unknown): Promise<unknown>;
  updateObject(args: unknown): Promise<unknown>;
  deleteObject(args: unknown): Promise<unknown>;
  uploadFile(args: unknown): Promise<unknown>;
}

const examMethods: MethodTable<ExamRepositoryLike, ExamBloc> = [
  ['loadData', (repo) => repo.getObjects()],
  ['loadCourseData', (repo, bloc) => repo.getCourseObjects(bloc.usedData)],
  ['loadExamQuestion', (repo, bloc) => repo.getQuestions(bloc.usedData)],
  ['addExamCode', (repo, bloc) => repo.insertExamCode(bloc.toAddData)],
  ['insert', (repo, bloc) => repo.insertObject(bloc.toAddData)],
  ['addTry', (repo, bloc) => repo.addTry(bloc.usedData)],
  ['addResult', (repo, bloc) => repo.addResult(bloc.usedData)],
  ['edit', (repo, bloc) => repo.updateObject(bloc.toAddData)],
  ['delete', (repo, bloc) => repo.deleteObject(bloc.toAddData)],
  ['upload', (repo, bloc) => repo.uploadFile(bloc.toAddData)],
];

/** Exam lists, an exam's questions, and the result or try of an attempt. */
export class ExamBloc extends MethodBloc<ExamRepositoryLike> {
  /**
   * Attempts and lists read usedData; addExamCode, insert, edit, delete and upload read toAddData.
   */
  protected override readonly table = examMethods;
  protected override readonly answersInitialEvent = true;

  /**
   * The field cannot be reassigned, so it is filled in place, in the order the repository method
   * expects: [7] makes addExamCode send examId 7.
   */
  readonly toAddData: unknown[] = [];

  constructor(
    method: string,
    repository: ExamRepositoryLike,
    public usedData: unknown,
  ) {
    super(method, repository);
  }
}
