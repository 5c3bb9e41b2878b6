import { BlocState } from '@/bloc/bloc';
import type { AnswerMap } from '@/http/answer';
import type { AllRequesterEvent } from './allRequesterEvent';

export abstract class AllRequesterState extends BlocState<AllRequesterEvent> {}

/** A state class, as a caller names the outcomes it waits for and tells states apart by. */
export type StateClass = abstract new (...args: never[]) => AllRequesterState;

export class AllRequesterInitial extends AllRequesterState {}

/** An outcome that carries the server's answer (or the map standing in for it). */
export abstract class AnswerState extends AllRequesterState {
  constructor(readonly data: AnswerMap) {
    super();
  }
}

/** An outcome that carries one text. */
export abstract class MessageState extends AllRequesterState {
  constructor(readonly message: string) {
    super();
  }
}
