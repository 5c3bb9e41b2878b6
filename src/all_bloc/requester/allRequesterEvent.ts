/** Base of every request event: an immutable record of one operation's inputs. */
export abstract class AllRequesterEvent {}
