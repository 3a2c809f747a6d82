import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the lecture-file repository this bloc calls. */
export interface CourseFileRepositoryLike {
  getObjects(args: unknown): Promise<unknown>;
  insertObject(args: unknown): Promise<unknown>;
  updateObject(args: unknown): Promise<unknown>;
  deleteObject(args: unknown): Promise<unknown>;
}

const courseFileMethods: MethodTable<CourseFileRepositoryLike, CourseFileBloc> = [
  ['load', (repo, bloc) => repo.getObjects(bloc.usedData)],
  ['insert', (repo, bloc) => repo.insertObject(bloc.toAddData)],
  ['edit', (repo, bloc) => repo.updateObject(bloc.toAddData)],
  ['delete', (repo, bloc) => repo.deleteObject(bloc.toAddData)],
];

/** A course's lecture files or videos; its word is always "load". */
export class CourseFileBloc extends MethodBloc<CourseFileRepositoryLike> {
  protected override readonly table = courseFileMethods;

  readonly toAddData: unknown[] = [];

  constructor(
    repository: CourseFileRepositoryLike,
    public usedData: unknown,
  ) {
    super('load', repository);
  }
}
