import { MethodBloc, type MethodTable } from '../MethodBloc';
import type { IdWithNameRepository } from './id_with_name_repository';

const idWithNameMethods = {
  loadYears: ['getYears', 'none'],
  loadCenters: ['getCenters', 'none'],
  loadseconedLang: ['getSeconedLangs', 'none'],
} as const satisfies MethodTable<IdWithNameRepository>;

type IdWithNameMethods = typeof idWithNameMethods;
type IdWithNameWord = keyof IdWithNameMethods;

/** The pick lists of the forms: study years, centres, governorates. */
export class IdWithNameBloc<W extends IdWithNameWord = IdWithNameWord> extends MethodBloc<
  IdWithNameRepository,
  IdWithNameMethods,
  W
> {
  // Made from a method word and a repository only: its calls take no argument.
  protected override readonly table = idWithNameMethods;
}
