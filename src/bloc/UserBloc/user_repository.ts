import { CenterA } from '../../models/CenterA';
import { UserA } from '../../models/UserA';
import { readCode, readOlderList, readRecords, readText, requestCode, requestObject, takeToken } from '../../utilities/httpCore/answerEnvelope';
import { requestJson } from '../../utilities/httpCore/exchange';
import { argumentList, notOffered } from '../../utilities/httpCore/operationArguments';
import type { FileSource } from '../../utilities/httpCore/wireValues';
import type { JsonValue } from '../../utilities/jsonReader';
import { getDeviceSerial } from '../../utilities/main_body';

/** The account endpoints: sign-in, registration, profile, password, viewings and uploads. */
export class UserRepository {
  /** Sign-in: [accounts, centres], or [] when the server refuses the account (code 401). */
  async getUserData(user: UserA): Promise<[UserA[], CenterA[]] | []> {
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

  /** Password change: arguments [old password, new password]. */
  async updateObjectPass(args: unknown): Promise<[number]> {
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

  /** Start of a viewing: arguments [text naming the lecture, course id, file id, GUID]. */
  async insertObjectAction(args: unknown): Promise<[number]> {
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
  async updateObjectAction(guid: unknown): Promise<[number]> {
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

  /** File upload: argument 0 is the file (a path, uri or picked file); [code, file]. */
  async uploadImage(args: unknown): Promise<[number, string]> {
    const [file] = argumentList(args, 1, 'uploadImage');
    const answer = await requestObject({
      method: 'POST',
      address: 'student',
      name: 'upload',
      body: {
        kind: 'multipart',
        fields: [['ext', 'jpeg']],
        file: { partName: 'file', source: file as FileSource },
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

  async getUsersWithChat(args: unknown): Promise<(UserA | null)[]> {
    const answer = await requestJson({
      method: 'GET',
      address: 'older',
      name: 'getAllUsersWithChat.php',
      query: [['id', args]],
      headers: 'cacheOnly',
    });
    return readOlderList(answer, UserA.fromJson);
  }

  /** Asks the server to send a reset code: arguments [recovery address]; the decoded answer. */
  async resendMail(args: unknown): Promise<JsonValue> {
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

  /** Sets a new password: arguments [recovery address, new password, typed code]; the decoded answer. */
  async resetPassword(args: unknown): Promise<JsonValue> {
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
