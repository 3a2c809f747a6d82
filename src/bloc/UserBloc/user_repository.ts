import { CenterA } from '../../models/CenterA';
import { UserA } from '../../models/UserA';
import { readCode, readOlderList, readRecords, readText, requestCode, requestObject, takeToken } from '../../utilities/httpCore/answerEnvelope';
import { requestJson } from '../../utilities/httpCore/exchange';
import { argumentList, notOffered } from '../../utilities/httpCore/operationArguments';
import type { FileSource } from '../../utilities/httpCore/wireValues';
import type { JsonValue } from '../../utilities/jsonReader';
import { getDeviceSerial } from '../../utilities/main_body';

/** The sign-in answer: [] when the server refused the account, else the accounts and the centres. */
export type SignInAnswer = [accounts: UserA[], centres: CenterA[]] | [];
/** A password change: the old password and the new one, as typed. */
export type PasswordChangeArgs = [oldPassword: string, newPassword: string];
/** The start of a viewing: the text naming the lecture, the course, the file and the viewing's GUID. */
export type ViewingStartArgs = [text: string, courseId: number, fileId: number, guid: string];
export type UploadImageArgs = [file: FileSource];
/** The recovery address a reset code is sent for. */
export type ResendMailArgs = [recoveryAddress: string];
/** A new password for a recovery address, with the code the server sent for it. */
export type ResetPasswordArgs = [recoveryAddress: string, newPassword: string, code: string];

/** The account endpoints: sign-in, registration, profile, password, viewings and uploads. */
export class UserRepository {
  /** Sign-in: [] when the server refuses the account (code 401). */
  async getUserData(user: UserA): Promise<SignInAnswer> {
    const serial = await getDeviceSerial();
    const answer = await requestObject({
      method: 'GET',
      address: 'student',
      name: 'login',
      query: [
        ['phone', user.phone],
        ['password', user.password],
        ['serial', serial],
      ],
      headers: 'cacheOnly',
      timeoutSeconds: 60,
    });
    if (readCode(answer) === 401) return [];
    // The token is kept even when the lists below fail to parse.
    takeToken(answer);
    return [readRecords(answer, 'data', UserA.fromJson), readRecords(answer, 'centers', CenterA.fromJson)];
  }

  /** Registration: [code]; code 200 also brings the bearer token. */
  async insertObject(user: UserA): Promise<[number]> {
    const answer = await requestObject({
      method: 'POST',
      address: 'student',
      name: 'register',
      body: {
        kind: 'form',
        fields: [
          ['name', user.name],
          ['phone', user.phone],
          ['password', user.password],
          ['grade', user.grade],
          ['section', user.section],
          ['seconedLang', user.seconedLang],
          ['parentPhone', user.parentPhone],
          ['attendType', user.attendType],
          ['latloc', user.latloc],
          ['longloc', user.longloc],
          ['region', user.region],
          ['nId', user.nid],
          ['notes', user.notes],
        ],
      },
      headers: 'none',
      // Without a bound a stalled answer would leave the form waiting for good.
      timeoutSeconds: 60,
    });
    const code = readCode(answer);
    if (code === 200) takeToken(answer);
    return [code];
  }

  /** Profile edit: [code, img]; a picked picture turns the form into a multipart upload. */
  async updateObject(user: UserA): Promise<[number, string]> {
    const fields = [
      ['name', user.name],
      ['grade', user.grade],
      ['parentPhone', user.parentPhone],
      ['attendType', user.attendType],
    ] as const;
    const answer = await requestObject({
      method: 'POST',
      address: 'student',
      name: 'editStudent',
      body:
        user.pickedImage === undefined
          ? { kind: 'form', fields }
          : { kind: 'multipart', fields, file: { partName: 'img', source: user.pickedImage } },
      headers: 'bearer',
      // Bounded like the other account requests; the longest bound, as a picture may go with it.
      timeoutSeconds: 120,
    });
    return [readCode(answer), readText(answer, 'img')];
  }

  async updateObjectPass(args: PasswordChangeArgs): Promise<[number]> {
    const [oldPass, pass] = argumentList(args, 2, 'updateObjectPass');
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'editMyPass',
      body: {
        kind: 'form',
        fields: [
          ['oldPass', oldPass],
          ['pass', pass],
        ],
      },
      headers: 'bearer',
      timeoutSeconds: 60,
    });
  }

  async insertObjectAction(args: ViewingStartArgs): Promise<[number]> {
    const [txt, cid, vid, uuid] = argumentList(args, 4, 'insertObjectAction');
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'addUserAction',
      body: {
        kind: 'form',
        fields: [
          ['txt', txt],
          ['cid', cid],
          ['vid', vid],
          ['uuid', uuid],
        ],
      },
      headers: 'bearer',
      // Nobody waits on it, but a stalled one must not hold its connection for good.
      timeoutSeconds: 120,
    });
  }

  /** Viewing heartbeat for the viewing of that GUID. */
  async updateObjectAction(guid: string): Promise<[number]> {
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'updateUserAction',
      body: { kind: 'form', fields: [['id', guid]] },
      headers: 'bearer',
      // Heartbeats come every 120 s; a stalled one gives up before the next piles on.
      timeoutSeconds: 120,
    });
  }

  async deleteObject(): Promise<[number]> {
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'deleteAccount',
      body: { kind: 'form', fields: [] },
      headers: 'bearer',
    });
  }

  /** File upload of a path, uri or picked file; [code, file]. */
  async uploadImage(args: UploadImageArgs): Promise<[number, string]> {
    const [file] = argumentList(args, 1, 'uploadImage');
    const answer = await requestObject({
      method: 'POST',
      address: 'student',
      name: 'upload',
      body: {
        kind: 'multipart',
        fields: [['ext', 'jpeg']],
        file: { partName: 'file', source: file },
      },
      headers: 'bearer',
      logStatus: true,
    });
    return [readCode(answer), readText(answer, 'file')];
  }

  async getObjects(): Promise<(UserA | null)[]> {
    const answer = await requestJson({ method: 'GET', address: 'older', name: 'getAllOwners.php', headers: 'cacheOnly' });
    return readOlderList(answer, UserA.fromJson);
  }

  async getUsersWithChat(userId: number): Promise<(UserA | null)[]> {
    const answer = await requestJson({
      method: 'GET',
      address: 'older',
      name: 'getAllUsersWithChat.php',
      query: [['id', userId]],
      headers: 'cacheOnly',
    });
    return readOlderList(answer, UserA.fromJson);
  }

  /** Asks the server to send a reset code; the decoded answer. */
  async resendMail(args: ResendMailArgs): Promise<JsonValue> {
    const [email] = argumentList(args, 1, 'resendMail');
    return requestJson({
      method: 'POST',
      address: 'older',
      name: 'resendMail.php',
      body: { kind: 'form', fields: [['email', email]] },
      headers: 'none',
      timeoutSeconds: 60,
    });
  }

  /** Sets a new password; the decoded answer. */
  async resetPassword(args: ResetPasswordArgs): Promise<JsonValue> {
    const [email, pass, code] = argumentList(args, 3, 'resetPassword');
    return requestJson({
      method: 'POST',
      address: 'older',
      name: 'editOwnerPass.php',
      body: {
        kind: 'form',
        fields: [
          ['email', email],
          ['pass', pass],
          ['code', code],
        ],
      },
      headers: 'none',
      timeoutSeconds: 60,
    });
  }

  async uploadVoice(_user?: UserA): Promise<never> {
    return notOffered('uploadVoice');
  }

  async uploadFile(_user?: UserA): Promise<never> {
    return notOffered('uploadFile');
  }

  async checkUser(_user?: UserA): Promise<never> {
    return notOffered('checkUser');
  }
}
