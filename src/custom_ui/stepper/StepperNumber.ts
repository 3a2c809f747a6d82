/** One box of the question-number stepper. */
export class StepperNumber {
  constructor(
    /** The number drawn in the box (the question's 1-based position). */
    readonly number: number,
    /** Always "Q"; the stepper draws "Q" itself. */
    readonly label: string,
    readonly answered: boolean,
    /** The student's option equals the correct one (read in result mode only). */
    readonly correct: boolean,
    /** Result mode: the box shows right or wrong instead of answered or not. */
    readonly showResult: boolean,
  ) {}
}
