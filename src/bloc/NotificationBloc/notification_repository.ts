import { UserNotification } from '../../models/UserNotification';
import { requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { argumentList, olderFormPost } from '../../utilities/httpCore/operationArguments';
import type { JsonValue } from '../../utilities/jsonReader';

/**
 * The student's notifications. The older operations take [id, title, text, picture] and
 * complete with the decoded answer.
 */
export class NotificationRepository {
  async getObjects(): Promise<UserNotification[]> {
    return requestRecords(
      { method: 'GET', address: 'student', name: 'getNotifications', headers: 'bearer', timeoutSeconds: 60 },
      UserNotification.fromJson,
    );
  }

  async insertObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 4, 'insertObject');
    return olderFormPost('insertObject', 'addNotification.php', list[3], [
      ['title', list[1]],
      ['text', list[2]],
    ]);
  }

  async updateObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 4, 'updateObject');
    return olderFormPost('updateObject', 'editNotification.php', list[3], [
      ['id', list[0]],
      ['title', list[1]],
      ['text', list[2]],
    ]);
  }

  async deleteObject(args: unknown): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    return olderFormPost('deleteObject', 'deleteNotification.php', undefined, [['id', id]]);
  }
}
