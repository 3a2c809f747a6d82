import { ExamBloc, type ExamRepositoryLike } from '../../bloc/ExamsBloc/exam_bloc';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { FetchDataEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState, type MethodState } from '../../bloc/methods/state_method';
import type { OnlineExam } from '../../models/OnlineExam';
import type { LocalStore } from '../../utilities/sql_helper';
import { latestAttempt } from './attemptCounter';
import { submissionList, type AttemptScore } from './examScoring';

/** Only the code 200 means the server recorded the attempt. */
export function acceptedBy(state: MethodState): boolean {
  return state instanceof MethodLoadedState && Array.isArray(state.data) && state.data[0] === 200;
}

/** The request ended without the server recording it: a failure or any code but 200. */
export function refusedBy(state: MethodState): boolean {
  return state instanceof MethodErrorState || (state instanceof MethodLoadedState && !acceptedBy(state));
}

/**
 * One attempt's submission, as the exam's result or as a try. It is sent at most once at a
 * time and never again once the server has recorded it, however often it is asked to; only
 * then are the saved answers cleared, so a failed submission loses none. It follows its bloc
 * for as long as the request lives, also after the result screen has gone: an answer that
 * comes after another attempt has begun leaves the saved answers to that attempt.
 */
export class ExamSubmission {
  readonly bloc: ExamBloc;
  private inFlight = false;
  private recorded = false;
  /** The attempt submitted: the one begun last when its result screen opened. */
  private readonly attempt = latestAttempt();

  constructor(
    exam: OnlineExam,
    score: AttemptScore,
    private readonly store: Pick<LocalStore, 'truncateExamAns'>,
    repository: ExamRepositoryLike = new ExamRepository(),
  ) {
    this.bloc = new ExamBloc(score.asResult ? 'addResult' : 'addTry', repository, submissionList(exam, score));
    this.bloc.subscribe((state) => this.follow(state));
  }

  /** Sends the attempt, unless it is on its way or recorded already. */
  send(): void {
    if (this.inFlight || this.recorded) return;
    this.inFlight = true;
    this.bloc.add(new FetchDataEvent());
  }

  private follow(state: MethodState): void {
    if (!(state instanceof MethodLoadedState || state instanceof MethodErrorState)) return;
    this.inFlight = false;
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
