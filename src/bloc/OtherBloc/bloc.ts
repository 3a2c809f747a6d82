/*
 * Connects method names such as 'loadAds' to the list repository's calls. The bloc holds the
 * method name, the repository and one free value; the table, handed to MethodBloc, turns a name
 * into the matching call.
 */
import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the list repository this bloc calls. */
export interface OtherRepositoryLike {
  getAds(): Promise<unknown>;
  getTeachers(): Promise<unknown>;
  getMyBuy(): Promise<unknown>;
  getMyWallet(): Promise<unknown>;
  getMyParents(type: unknown): Promise<unknown>;
  getMyStatistics(): Promise<unknown>;
  getCenters(): Promise<unknown>;
  getCenterGroups(centerId: unknown): Promise<unknown>;
}

/**
 * Only loadMyParents and loadCenterGroups read bloc.usedData, and they read it when the entry
 * runs, so a value assigned after construction still counts.
 */
const otherMethods: MethodTable<OtherRepositoryLike, OtherBloc> = [
  ['loadAds', (repo) => repo.getAds()],
  ['loadTeacher', (repo) => repo.getTeachers()],
  ['loadMyBuy', (repo) => repo.getMyBuy()],
  ['loadMyWallet', (repo) => repo.getMyWallet()],
  ['loadMyParents', (repo, bloc) => repo.getMyParents(bloc.usedData)],
  ['loadStatistics', (repo) => repo.getMyStatistics()],
  ['loadCenters', (repo) => repo.getCenters()],
  ['loadCenterGroups', (repo, bloc) => repo.getCenterGroups(bloc.usedData)],
];

/** The home page's ads and statistics, the chapters, purchases and wallet lists. */
export class OtherBloc extends MethodBloc<OtherRepositoryLike> {
  /**
   * Set only after the MethodBloc constructor has returned, so that constructor cannot read it.
   */
  protected override readonly table = otherMethods;

  constructor(
    method: string,
    repository: OtherRepositoryLike,
    public usedData: unknown,
  ) {
    super(method, repository);
  }
}
