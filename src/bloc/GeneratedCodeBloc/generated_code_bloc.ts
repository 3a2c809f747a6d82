import { MethodBloc, type MethodTable } from '../MethodBloc';

/** The operations of the payment repository this bloc calls. */
export interface GeneratedCodeRepositoryLike {
  payCourseQrCode(args: unknown): Promise<unknown>;
  payCourseWallet(courseId: unknown): Promise<unknown>;
  payExamQrCode(args: unknown): Promise<unknown>;
  payExamWallet(examId: unknown): Promise<unknown>;
  convertCodeToWallet(code: unknown): Promise<unknown>;
}

const generatedCodeMethods: MethodTable<GeneratedCodeRepositoryLike, GeneratedCodeBloc> = [
  ['courseCode', (repo, bloc) => repo.payCourseQrCode(bloc.usedData)],
  ['courseWallet', (repo, bloc) => repo.payCourseWallet(bloc.usedData)],
  ['examCode', (repo, bloc) => repo.payExamQrCode(bloc.usedData)],
  ['examWallet', (repo, bloc) => repo.payExamWallet(bloc.usedData)],
  ['convertCodeToWallet', (repo, bloc) => repo.convertCodeToWallet(bloc.usedData)],
];

/** Payment of a course or an exam by prepaid code or wallet balance. */
export class GeneratedCodeBloc extends MethodBloc<GeneratedCodeRepositoryLike> {
  protected override readonly table = generatedCodeMethods;
  protected override readonly answersInitialEvent = true;

  /** The call's argument; the prepaid-code screen assigns it when the student submits. */
  usedData: unknown;

  constructor(method: string, repository: GeneratedCodeRepositoryLike, { usedData }: { usedData?: unknown } = {}) {
    super(method, repository);
    this.usedData = usedData;
  }
}
