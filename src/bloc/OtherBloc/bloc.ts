/*
 * Maps each word to a repository call; the argument is given at construction and read again at
 * each fetch, so a later change to `usedData` takes effect with the next event.
 */
import { MethodBloc, type FieldOf, type MethodTable } from '../MethodBloc';
import type { OtherRepository } from './other_repository';

/**
 * With the word `loadCenterGroups` and `usedData` 7, a fetch runs `getCenterGroups(7)`; rows
 * marked 'none' ignore `usedData`.
 */
const otherMethods = {
  loadAds: ['getAds', 'none'],
  loadTeacher: ['getTeachers', 'none'],
  loadMyBuy: ['getMyBuy', 'none'],
  loadMyWallet: ['getMyWallet', 'none'],
  loadMyParents: ['getMyParents', 'usedData'],
  loadStatistics: ['getMyStatistics', 'none'],
  loadCenters: ['getCenters', 'none'],
  loadCenterGroups: ['getCenterGroups', 'usedData'],
} as const satisfies MethodTable<OtherRepository>;

type OtherMethods = typeof otherMethods;
type OtherWord = keyof OtherMethods;

/** The home page's ads and statistics, the chapters, purchases and wallet lists. */
export class OtherBloc<W extends OtherWord = OtherWord> extends MethodBloc<OtherRepository, OtherMethods, W> {
  protected override readonly table = otherMethods;

  constructor(
    method: W,
    repository: OtherRepository,
    public usedData: FieldOf<OtherRepository, OtherMethods, W, 'usedData'>,
  ) {
    super(method, repository);
  }
}
