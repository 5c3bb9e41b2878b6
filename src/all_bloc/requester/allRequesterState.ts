import { BlocState } from '@/bloc/bloc';
import type { AllRequesterEvent } from './allRequesterEvent';

export abstract class AllRequesterState extends BlocState<AllRequesterEvent> {}

export class AllRequesterInitial extends AllRequesterState {}
