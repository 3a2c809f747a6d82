import { ExamBloc } from '../../bloc/ExamsBloc/exam_bloc';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { acceptedBy } from '../../bloc/methods/acceptedBy';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState, type MethodState } from '../../bloc/methods/state_method';
import type { OnlineExam } from '../../models/OnlineExam';
import type { LocalStore } from '../../utilities/sql_helper';
import { latestAttempt } from './attemptCounter';
import { submissionList, type AttemptScore } from './examScoring';

/*
 * When each exam's attempt was last sent or answered, on one running count: an exam list that
 * comes back to the front asks for its list again when one of its exams has moved on since it
 * last asked, so the next attempt is judged against the record the server now holds.
 */
let submissionCount = 0;
const lastSubmission = new Map<number, number>();
const submissionListeners = new Set<() => void>();

function noteSubmission(examId: number): void {
  submissionCount += 1;
  lastSubmission.set(examId, submissionCount);
  for (const listener of [...submissionListeners]) listener();
}

/** The count of submissions sent or answered so far, as a mark to compare with later. */
export function submissionMark(): number {
  return submissionCount;
}

/** Whether an attempt of one of these exams was sent or answered after `mark`. */
export function submittedSince(mark: number, examIds: Iterable<number>): boolean {
  for (const id of examIds) if ((lastSubmission.get(id) ?? 0) > mark) return true;
  return false;
}

/** Calls the listener after each submission sent or answered; returns the unsubscribe. */
export function subscribeSubmissions(listener: () => void): () => void {
  submissionListeners.add(listener);
  return () => {
    submissionListeners.delete(listener);
  };
}

/**
 * One attempt's submission, as the exam's result or as a try. It is sent at most once at a
 * time and never again once the server has recorded it, however often it is asked to; only
 * then are the saved answers cleared, so a failed submission loses none. It follows its bloc
 * for as long as the request lives, also after the result screen has gone: an answer that
 * comes after another attempt has begun leaves the saved answers to that attempt.
 */
export class ExamSubmission {
  readonly bloc: ExamBloc<'addResult' | 'addTry'>;
  private inFlight = false;
  private recorded = false;
  /** The attempt submitted: the one begun last when its result screen opened. */
  private readonly attempt = latestAttempt();
  private readonly examId: number;

  constructor(
    exam: OnlineExam,
    score: AttemptScore,
    private readonly store: Pick<LocalStore, 'truncateExamAns'>,
    repository: ExamRepository = new ExamRepository(),
  ) {
    this.examId = exam.id;
    this.bloc = new ExamBloc(score.asResult ? 'addResult' : 'addTry', repository, submissionList(exam, score));
    this.bloc.subscribe((state) => this.follow(state));
  }

  /** Sends the attempt, unless it is on its way or recorded already. */
  send(): void {
    if (this.inFlight || this.recorded) return;
    this.inFlight = true;
    this.bloc.add(new FetchDataEvent());
    noteSubmission(this.examId);
  }

  private follow(state: MethodState): void {
    if (!(state instanceof MethodLoadedState || state instanceof MethodErrorState)) return;
    this.inFlight = false;
    noteSubmission(this.examId);
    if (!acceptedBy(state)) return;
    this.recorded = true;
    // A newer attempt owns the saved answers (a resumed one took over this attempt's too); its
    // own recorded submission clears them.
    if (latestAttempt() !== this.attempt) return;
    try {
      this.store.truncateExamAns().catch(() => undefined);
    } catch {
      // Answers that cannot be cleared stay until the next attempt that is recorded.
    }
  }
}
