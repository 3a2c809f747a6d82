/*
 * Maps the words of the exam screens to repository calls and to the field that supplies the
 * argument. For example, loadExamQuestion calls getQuestions with usedData, while loadData takes
 * no argument.
 */
import { MethodBloc, type FieldOf, type MethodTable } from '../MethodBloc';
import type { ExamRepository } from './exam_repository';

/**
 * The const assertion with satisfies checks the entries against ExamRepository yet keeps their
 * literal types, from which FieldOf works out the type of usedData for a given word.
 */
const examMethods = {
  loadData: ['getObjects', 'none'],
  loadCourseData: ['getCourseObjects', 'usedData'],
  loadExamQuestion: ['getQuestions', 'usedData'],
  addExamCode: ['insertExamCode', 'toAddData'],
  insert: ['insertObject', 'toAddData'],
  addTry: ['addTry', 'usedData'],
  addResult: ['addResult', 'usedData'],
  edit: ['updateObject', 'toAddData'],
  delete: ['deleteObject', 'toAddData'],
  upload: ['uploadFile', 'toAddData'],
} as const satisfies MethodTable<ExamRepository>;

type ExamMethods = typeof examMethods;
type ExamWord = keyof ExamMethods;

/** Exam lists, an exam's questions, and the result or try of an attempt. */
export class ExamBloc<W extends ExamWord = ExamWord> extends MethodBloc<ExamRepository, ExamMethods, W> {
  protected override readonly table = examMethods;
  protected override readonly answersInitialEvent = true;

  readonly toAddData: unknown[] = [];

  constructor(
    method: W,
    repository: ExamRepository,
    public usedData: FieldOf<ExamRepository, ExamMethods, W, 'usedData'>,
  ) {
    super(method, repository);
  }
}
