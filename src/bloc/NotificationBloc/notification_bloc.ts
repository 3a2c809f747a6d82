/*
 * Fixes the bloc's word to `load`, so a `FetchDataEvent` calls `getObjects` without an argument;
 * the rows for insert, edit and delete would read `toAddData`, which the `load` row leaves
 * untouched.
 */
import { MethodBloc, type MethodTable } from '../MethodBloc';
import type { NotificationRepository } from './notification_repository';

const notificationMethods = {
  load: ['getObjects', 'none'],
  insert: ['insertObject', 'toAddData'],
  edit: ['updateObject', 'toAddData'],
  delete: ['deleteObject', 'toAddData'],
} as const satisfies MethodTable<NotificationRepository>;

/** The student's notifications; its word is always "load". */
export class NotificationBloc extends MethodBloc<NotificationRepository, typeof notificationMethods, 'load'> {
  protected override readonly table = notificationMethods;

  readonly toAddData: unknown[] = [];

  constructor(repository: NotificationRepository) {
    super('load', repository);
  }
}
