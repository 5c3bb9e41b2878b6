/** Base of every request event: an immutable record of one operation's inputs. */
export abstract class AllRequesterEvent {}

/** One page of a searchable list. */
export abstract class ListPageEvent extends AllRequesterEvent {
  constructor(
    readonly search: string,
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }
}

/** The deletion of the record with this "id". */
export abstract class DeleteByIdEvent extends AllRequesterEvent {
  constructor(readonly id: number) {
    super();
  }
}
