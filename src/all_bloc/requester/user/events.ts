import { AllRequesterEvent, DeleteByIdEvent, ListPageEvent } from '../allRequesterEvent';

export class GetUserListHandler extends ListPageEvent {}

export class EditDetailUserHandler extends AllRequesterEvent {
  /** `userId`: the user whose record to load, not the signed-in one. */
  constructor(readonly userId: string) {
    super();
  }
}

/** A user form's fields; creating and updating send the same ones. */
abstract class UserFormEvent extends AllRequesterEvent {
  readonly units: readonly string[];

  constructor(
    readonly name: string,
    readonly email: string,
    readonly contact: string,
    readonly address: string,
    /** The chosen role's name. */
    readonly roles: string,
    units: readonly string[],
    readonly id: string,
    readonly password: string,
    readonly designation: string,
  ) {
    super();
    this.units = Object.freeze([...units]);
  }
}

export class UserCreateEventHandler extends UserFormEvent {}

export class UserUpdateEventHandler extends UserFormEvent {}

export class DeleteUserIDHandlers extends DeleteByIdEvent {}
