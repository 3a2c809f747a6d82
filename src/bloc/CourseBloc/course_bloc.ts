/*
 * Ties each course operation to the repository method that performs it and to the field that holds
 * its argument. Loads read usedData, while insert, edit and delete read toAddData.
 */
import { MethodBloc, type FieldOf, type MethodTable } from '../MethodBloc';
import type { CourseRepository } from './course_repository';

/**
 * The literal types are kept so that the constructor can derive the type of usedData from the
 * chosen word.
 */
const courseMethods = {
  load: ['getObjects', 'usedData'],
  loadTop: ['getTopObjects', 'usedData'],
  loadPackage: ['getPackageObjects', 'usedData'],
  loadBS: ['getBeforeStartObjects', 'usedData'],
  insert: ['insertObject', 'toAddData'],
  edit: ['updateObject', 'toAddData'],
  delete: ['deleteObject', 'toAddData'],
} as const satisfies MethodTable<CourseRepository>;

type CourseMethods = typeof courseMethods;
type CourseWord = keyof CourseMethods;

/** Course lists: the offer, the home page's top courses and a package's contents. */
export class CourseBloc<W extends CourseWord = CourseWord> extends MethodBloc<CourseRepository, CourseMethods, W> {
  protected override readonly table = courseMethods;

  /**
   * Only the reference is fixed: the list is filled in place, never replaced.
   */
  readonly toAddData: unknown[] = [];

  constructor(
    method: W,
    repository: CourseRepository,
    public usedData: FieldOf<CourseRepository, CourseMethods, W, 'usedData'>,
  ) {
    super(method, repository);
  }
}
