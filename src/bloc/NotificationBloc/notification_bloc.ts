/*
 * Binds the notification repository to the fetch cycle of MethodBloc. The fixed word makes a fetch
 * event run getObjects and publish loading, then loaded or error. As answersInitialEvent keeps its
 * default of false, other events leave the state unchanged.
 */
import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the notification repository this bloc calls. */
export interface NotificationRepositoryLike {
  getObjects(): Promise<unknown>;
  insertObject(args: unknown): Promise<unknown>;
  updateObject(args: unknown): Promise<unknown>;
  deleteObject(args: unknown): Promise<unknown>;
}

const notificationMethods: MethodTable<NotificationRepositoryLike, NotificationBloc> = [
  ['load', (repo) => repo.getObjects()],
  ['insert', (repo, bloc) => repo.insertObject(bloc.toAddData)],
  ['edit', (repo, bloc) => repo.updateObject(bloc.toAddData)],
  ['delete', (repo, bloc) => repo.deleteObject(bloc.toAddData)],
];

/** The student's notifications; its word is always "load". */
export class NotificationBloc extends MethodBloc<NotificationRepositoryLike> {
  protected override readonly table = notificationMethods;

  readonly toAddData: unknown[] = [];

  constructor(repository: NotificationRepositoryLike) {
    super('load', repository);
  }
}
