import { AdFile } from '../../models/AdFile';
import { CenterA } from '../../models/CenterA';
import { CenterGroup } from '../../models/CenterGroup';
import { MyBuy } from '../../models/MyBuy';
import { MyExamDegree } from '../../models/MyExamDegree';
import { MyParent } from '../../models/MyParent';
import { MyWallet } from '../../models/MyWallet';
import { Teacher } from '../../models/Teacher';
import { readCode, readRecords, requestObject, requestRecords } from '../../utilities/httpCore/answerEnvelope';
import type { HttpRequest } from '../../utilities/httpCore/exchange';
import { valueAt } from '../../models/parse';
import type { JsonObject, JsonValue } from '../../utilities/jsonReader';
import { subId } from '../../utilities/main_body';

/**
 * [purchases, exam scores] of a statistics answer: each list is read only when its own code
 * ("codesCode", "examsCode") is 200; the answer's "code" is not looked at.
 */
export function readStatistics(answer: JsonObject): [MyBuy[], MyExamDegree[]] {
  const buys = readCode(answer, 'codesCode') === 200 ? readRecords(answer, 'codes', MyBuy.fromJson) : [];
  const degrees = readCode(answer, 'examsCode') === 200 ? readRecords(answer, 'exams', MyExamDegree.fromJson) : [];
  return [buys, degrees];
}

function studentList(name: string): HttpRequest {
  return { method: 'GET', address: 'student', name, headers: 'bearer', timeoutSeconds: 60 };
}

/** The wallet: its balance as sent, and its movements. */
export type WalletAnswer = [balance: JsonValue | undefined, movements: MyWallet[]];

/** The home page's ads and statistics, chapters, wallet, purchases, teachers, centres and groups. */
export class OtherRepository {
  async getAds(): Promise<AdFile[]> {
    return requestRecords(studentList('getYearE3lans'), AdFile.fromJson);
  }

  /** [purchases, exam scores], as `readStatistics` reads them. */
  async getMyStatistics(): Promise<[MyBuy[], MyExamDegree[]]> {
    return readStatistics(await requestObject(studentList('getStatistics')));
  }

  /** The chapters of a kind (the chapter grid passes 0). */
  async getMyParents(type: number): Promise<MyParent[]> {
    return requestRecords(
      {
        ...studentList('getParents'),
        query: [
          ['type', type],
          ['sub', subId],
        ],
      },
      MyParent.fromJson,
    );
  }

  /**
   * [balance, movements]: the balance is "sum" exactly as sent (a JSON number keeps its written
   * form, a text stays text; undefined when absent). Code 401 gives [].
   */
  async getMyWallet(): Promise<WalletAnswer | []> {
    const answer = await requestObject(studentList('getMyWallet'));
    if (readCode(answer) === 401) return [];
    const movements = readRecords(answer, 'data', MyWallet.fromJson);
    return [valueAt(answer, 'sum'), movements];
  }

  async getMyBuy(): Promise<MyBuy[]> {
    return requestRecords(studentList('getMyBuy'), MyBuy.fromJson);
  }

  async getTeachers(): Promise<Teacher[]> {
    return requestRecords(studentList('getTeachers'), Teacher.fromJson);
  }

  async getCenters(): Promise<CenterA[]> {
    return requestRecords(
      { method: 'GET', address: 'public', name: 'centers', headers: 'cacheOnly', timeoutSeconds: 60 },
      CenterA.fromJson,
    );
  }

  async getCenterGroups(centerId: number): Promise<CenterGroup[]> {
    return requestRecords(
      {
        method: 'GET',
        address: 'public',
        name: 'getCenterGroups',
        query: [['cId', centerId]],
        headers: 'cacheOnly',
        timeoutSeconds: 60,
      },
      CenterGroup.fromJson,
    );
  }
}
