import { AllRequesterEvent } from '../allRequesterEvent';

/** The signed-in user's dashboard counts. */
export class DashBoardHandler extends AllRequesterEvent {}

// The profile screen reaches its event through here as well.
export { ProfileListHandler } from '../profile/events';
