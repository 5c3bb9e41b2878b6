import { AllRequesterEvent } from '../allRequesterEvent';

/** The signed-in user's profile. */
export class ProfileListHandler extends AllRequesterEvent {}
