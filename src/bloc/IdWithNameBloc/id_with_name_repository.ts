/*
 * Turns three argument-free GET requests to the public address into lists of `IdWithNameItem`;
 * they share one helper, so the 'cacheOnly' headers, the 20-second limit and the record parsing
 * are the same for each of them.
 */
import { IdWithNameItem } from '../../models/IdWithNameItem';
import { requestRecords } from '../../utilities/httpCore/answerEnvelope';

function pickList(name: string): Promise<IdWithNameItem[]> {
  return requestRecords(
    { method: 'GET', address: 'public', name, headers: 'cacheOnly', timeoutSeconds: 20 },
    IdWithNameItem.fromJson,
  );
}

/** The pick lists of the forms: study years, teaching centres, governorates. */
export class IdWithNameRepository {
  async getYears(): Promise<IdWithNameItem[]> {
    return pickList('years');
  }

  async getCenters(): Promise<IdWithNameItem[]> {
    return pickList('centers');
  }

  async getSeconedLangs(): Promise<IdWithNameItem[]> {
    return pickList('seconedLangs');
  }
}
