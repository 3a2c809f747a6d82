/*
 * Binds method words to calls on a course repository. The base class is given a word and the
 * repository, and the table pairs each word with one call: the four loading words pass usedData,
 * while insert, edit and delete pass toAddData. Each row reads its data from the bloc when it is
 * called, so a change made before then is the one that gets sent.
 */
import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the course repository this bloc calls. */
export interface CourseRepositoryLike {
  getObjects(args: unknown): Promise<unknown>;
  getTopObjects(args: unknown): Promise<unknown>;
  getPackageObjects(args: unknown): Promise<unknown>;
  getBeforeStartObjects(args: unknown): Promise<unknown>;
  insertObject(args: unknown): Promise<unknown>;
  updateObject(args: unknown): Promise<unknown>;
  deleteObject(args: unknown): Promise<unknown>;
}

const courseMethods: MethodTable<CourseRepositoryLike, CourseBloc> = [
  ['load', (repo, bloc) => repo.getObjects(bloc.usedData)],
  ['loadTop', (repo, bloc) => repo.getTopObjects(bloc.usedData)],
  ['loadPackage', (repo, bloc) => repo.getPackageObjects(bloc.usedData)],
  ['loadBS', (repo, bloc) => repo.getBeforeStartObjects(bloc.usedData)],
  ['insert', (repo, bloc) => repo.insertObject(bloc.toAddData)],
  ['edit', (repo, bloc) => repo.updateObject(bloc.toAddData)],
  ['delete', (repo, bloc) => repo.deleteObject(bloc.toAddData)],
];

/** Course lists: the offer, the home page's top courses and a package's contents. */
export class CourseBloc extends MethodBloc<CourseRepositoryLike> {
  protected override readonly table = courseMethods;

  /**
   * The array itself stays the same and is filled in place; positions count, as CourseRepository
   * reads its arguments by index.
   */
  readonly toAddData: unknown[] = [];

  constructor(
    method: string,
    repository: CourseRepositoryLike,
    public usedData: unknown,
  ) {
    super(method, repository);
  }
}
