import { AllRequesterEvent } from '../allRequesterEvent';

/** The signed-in user's dashboard counts. */
export class DashBoardHandler extends AllRequesterEvent {}
