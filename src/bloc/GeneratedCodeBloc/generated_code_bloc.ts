import { MethodBloc, type FieldOf, type MethodTable } from '../MethodBloc';
import type { GeneratedCodeRepository } from './generated_code_repository';

const generatedCodeMethods = {
  courseCode: ['payCourseQrCode', 'usedData'],
  courseWallet: ['payCourseWallet', 'usedData'],
  examCode: ['payExamQrCode', 'usedData'],
  examWallet: ['payExamWallet', 'usedData'],
  convertCodeToWallet: ['convertCodeToWallet', 'usedData'],
} as const satisfies MethodTable<GeneratedCodeRepository>;

type GeneratedCodeMethods = typeof generatedCodeMethods;
type GeneratedCodeWord = keyof GeneratedCodeMethods;
type UsedData<W extends GeneratedCodeWord> = FieldOf<GeneratedCodeRepository, GeneratedCodeMethods, W, 'usedData'>;

/** Payment of a course or an exam by prepaid code or wallet balance. */
export class GeneratedCodeBloc<W extends GeneratedCodeWord = GeneratedCodeWord> extends MethodBloc<
  GeneratedCodeRepository,
  GeneratedCodeMethods,
  W
> {
  protected override readonly table = generatedCodeMethods;
  protected override readonly answersInitialEvent = true;

  /** The call's argument; the prepaid-code screen assigns it when the student submits. */
  usedData: UsedData<W> | undefined;

  constructor(method: W, repository: GeneratedCodeRepository, { usedData }: { usedData?: UsedData<W> } = {}) {
    super(method, repository);
    this.usedData = usedData;
  }
}
