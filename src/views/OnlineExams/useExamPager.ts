import { useState } from 'react';

/** Which question the one-question page shows, and the moves between questions. */
export interface ExamPager {
  index: number;
  isFirst: boolean;
  isLast: boolean;
  /** Straight to a question (a tap on the stepper). */
  goTo: (index: number) => void;
  /** On to the next question; from the last one, the end. */
  next: () => void;
  previous: () => void;
}

/** The pager over `count` questions; `end` is what the last question's forward button does. */
export function useExamPager(count: number, end: () => void): ExamPager {
  const [index, setIndex] = useState(0);
  const last = count - 1;
  return {
    index,
    isFirst: index === 0,
    isLast: index === last,
    goTo: setIndex,
    next: () => {
      if (index < last) setIndex(index + 1);
      else end();
    },
    previous: () => {
      if (index > 0) setIndex(index - 1);
    },
  };
}
