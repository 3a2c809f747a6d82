import { useEffect, useRef, useState, type RefObject } from 'react';
import { ExamBloc } from '../../bloc/ExamsBloc/exam_bloc';
import { ExamRepository } from '../../bloc/ExamsBloc/exam_repository';
import { FetchDataEvent, InitialDataEvent } from '../../bloc/methods/method_event';
import { MethodLoadedState, type MethodState } from '../../bloc/methods/state_method';
import { useBlocListener, useBlocState, useSetUpOnce } from '../../bloc/useBloc';
import type { OnlineExamQuestion } from '../../models/OnlineExamQuestion';

export interface ExamQuestionsLoad {
  /** The load's state, for the spinner. */
  state: MethodState;
  /** The server answered without questions. */
  noQuestions: boolean;
}

/** False once the screen has gone, for work that finishes after it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Loads an exam's questions once, when the screen is set up, and hands them over once (the bloc
 * goes back to its first state right after, so a redraw never takes them again).
 */
export function useExamQuestions(examId: number, onQuestions: (questions: OnlineExamQuestion[]) => void): ExamQuestionsLoad {
  const [bloc] = useState(() => new ExamBloc('loadExamQuestion', new ExamRepository(), examId));
  const state = useBlocState(bloc);
  const [noQuestions, setNoQuestions] = useState(false);

  useSetUpOnce(() => bloc.add(new FetchDataEvent()));

  useBlocListener(bloc, (next) => {
    if (!(next instanceof MethodLoadedState)) return;
    bloc.add(new InitialDataEvent());
    const data = next.data;
    if (data.length === 0) setNoQuestions(true);
    else onQuestions(data[0]);
  });

  return { state, noQuestions };
}
