/*
 * Reads notifications with a bearer GET parsed into records, and writes them through form posts to
 * the older PHP paths. Each write first has its argument list checked for length, then passes its
 * name, path, picture and ordered form pairs to `olderFormPost`, whose answer it returns unparsed.
 */
import { UserNotification } from '../../models/UserNotification';
import { requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { argumentList, olderFormPost } from '../../utilities/httpCore/operationArguments';
import type { JsonValue } from '../../utilities/jsonReader';

export type NotificationWriteArgs = [id: number, title: string, text: string, picture: unknown];
export type NotificationDeleteArgs = [id: number];

/** The student's notifications. The older operations complete with the decoded answer. */
export class NotificationRepository {
  async getObjects(): Promise<UserNotification[]> {
    return requestRecords(
      { method: 'GET', address: 'student', name: 'getNotifications', headers: 'bearer', timeoutSeconds: 60 },
      UserNotification.fromJson,
    );
  }

  async insertObject(args: NotificationWriteArgs): Promise<JsonValue> {
    // The id slot is skipped because insert and update share one tuple type; callers still have to
    // fill all four places.
    const [, title, text, picture] = argumentList(args, 4, 'insertObject');
    return olderFormPost('insertObject', 'addNotification.php', picture, [
      ['title', title],
      ['text', text],
    ]);
  }

  async updateObject(args: NotificationWriteArgs): Promise<JsonValue> {
    const [id, title, text, picture] = argumentList(args, 4, 'updateObject');
    return olderFormPost('updateObject', 'editNotification.php', picture, [
      ['id', id],
      ['title', title],
      ['text', text],
    ]);
  }

  async deleteObject(args: NotificationDeleteArgs): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    // A delete has no picture slot, so undefined stands in for it.
    return olderFormPost('deleteObject', 'deleteNotification.php', undefined, [['id', id]]);
  }
}
