import { Equatable } from './equatable';

/** What a screen adds to a bloc. Events compare equal by class. */
export abstract class MethodEvent extends Equatable {}

/** Run the bloc's method now. */
export class FetchDataEvent extends MethodEvent {}

/** Go back to the first state (answered by UserBloc, ExamBloc and GeneratedCodeBloc only). */
export class InitialDataEvent extends MethodEvent {}
