import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the pick-list repository this bloc calls. */
export interface IdWithNameRepositoryLike {
  getYears(): Promise<unknown>;
  getCenters(): Promise<unknown>;
  getSeconedLangs(): Promise<unknown>;
}

const idWithNameMethods: MethodTable<IdWithNameRepositoryLike, IdWithNameBloc> = [
  ['loadYears', (repo) => repo.getYears()],
  ['loadCenters', (repo) => repo.getCenters()],
  ['loadseconedLang', (repo) => repo.getSeconedLangs()],
];

/** The pick lists of the forms: study years, centres, governorates. */
export class IdWithNameBloc extends MethodBloc<IdWithNameRepositoryLike> {
  // Made from a method word and a repository only: its calls take no argument.
  protected override readonly table = idWithNameMethods;
}
