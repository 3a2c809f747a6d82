/*
 * Connects the single word "load" to the lecture-file repository: the table pairs a word with the
 * repository method to call and the bloc field that holds its argument.
 */
import { MethodBloc, type FieldOf, type MethodTable } from '../MethodBloc';
import type { CourseFileRepository } from './course_file_repository';

const courseFileMethods = {
  load: ['getObjects', 'usedData'],
  insert: ['insertObject', 'toAddData'],
  edit: ['updateObject', 'toAddData'],
  delete: ['deleteObject', 'toAddData'],
} as const satisfies MethodTable<CourseFileRepository>;

type CourseFileMethods = typeof courseFileMethods;

/** A course's lecture files or videos; its word is always "load". */
export class CourseFileBloc extends MethodBloc<CourseFileRepository, CourseFileMethods, 'load'> {
  protected override readonly table = courseFileMethods;

  readonly toAddData: unknown[] = [];

  constructor(
    repository: CourseFileRepository,
    public usedData: FieldOf<CourseFileRepository, CourseFileMethods, 'load', 'usedData'>,
  ) {
    // Field initialisers and usedData are assigned only after super returns, so the base
    // constructor can't read them.
    super('load', repository);
  }
}
