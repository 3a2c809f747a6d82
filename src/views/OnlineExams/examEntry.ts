import type { OnlineExam } from '../../models/OnlineExam';
import type { Navigator, ScreenProps } from '../../navigation/navigator';
import type { PopUps } from '../../navigation/popUps';
import type { CallerBloc } from '../payment/usePaymentClose';
import { openBoughtExam } from './openBoughtExam';

/** What a tap on an exam card leads to. */
export type ExamEntry = 'questions' | 'answers' | 'payment' | 'refused';

export const NO_ATTEMPTS_LEFT = 'لقد إستنفذت عدد المحاولات المسموح به';

/**
 * The entry rule: with attempts left a bought or free exam opens (its answers-only review in
 * answers-only mode) and any other goes to payment; with none left only an answers-only exam
 * opens, its review, whatever its price.
 */
export function examEntry(exam: OnlineExam): ExamEntry {
  if (exam.countTry < exam.numOfTimes) {
    if (exam.countC > 0 || exam.money === 0) return exam.howtoact === 2 ? 'answers' : 'questions';
    return 'payment';
  }
  return exam.howtoact === 2 ? 'answers' : 'refused';
}

/** The exam list a tapped card acts for: its bloc, its inputs and its screen's openers. */
export interface ExamListContext {
  bloc: CallerBloc;
  props: ScreenProps<'OnlineExamsToAnswer'>;
  navigator: Navigator;
  popUps: PopUps;
}

/** Applies the entry rule to a tapped exam of the list. */
export function openExam(exam: OnlineExam, { bloc, props, navigator, popUps }: ExamListContext): void {
  const { title, course, passThrough } = props;
  switch (examEntry(exam)) {
    case 'questions':
    case 'answers':
      openBoughtExam(navigator, exam, title, course, passThrough);
      return;
    case 'payment':
      void navigator.push('QRCodePayment', {
        item: exam,
        title: 'إسحب الكيو أر كود',
        mode: 1,
        callerBloc: bloc,
        listKind: 0,
        packageId: passThrough,
        course,
      });
      return;
    case 'refused':
      popUps.showMessage('error', NO_ATTEMPTS_LEFT);
  }
}
