/** A state remembers the event that caused it, so a screen can tell a superseded answer. */
export abstract class BlocState<E = unknown> {
  private cause: E | undefined;

  get event(): E | undefined {
    return this.cause;
  }

  /** @internal set once, by the bloc that emits the state */
  attachCause(event: E): void {
    if (this.cause === undefined) this.cause = event;
  }
}

export type Emit<S> = (state: S) => void;
export type Handler<E, S> = (event: E, emit: Emit<S>) => Promise<void> | void;
// One listener that throws must not keep the state from the others, nor end the handler
// before its outcome is emitted.
function deliver<S>(listener: Listener<S>, state: S): void {
  try {
    listener(state);
  } catch (error) {
    console.error('Unhandled error in listener', error);
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
export type Listener<S> = (state: S) => void;

/**
 * The event-to-state facility: one async handler per event class, every emitted state
 * delivered in order (equal or not), handlers of successive events running concurrently,
 * and nothing delivered once the bloc is closed but to those who follow one event.
 */
export class Bloc<E extends object, S extends BlocState<E>> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly followers = new Map<E, Set<Listener<S>>>();
  private readonly handlers = new Map<unknown, Handler<E, S>>();
  private isClosed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) throw new Error(`Handler already registered for ${eventClass.name}`);
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /** The event classes in the order their handlers were registered. */
  get registeredEvents(): unknown[] {
    return [...this.handlers.keys()];
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.handlers.get(event.constructor);
    if (!handler) return;
    const emit: Emit<S> = (state) => {
      const followers = [...(this.followers.get(event) ?? [])];
      if (this.isClosed && followers.length === 0) return;
      state.attachCause(event);
      if (!this.isClosed) {
        this.current = state;
        for (const listener of [...this.listeners]) deliver(listener, state);
      }
      for (const follower of followers) deliver(follower, state);
    };
    Promise.resolve()
      .then(() => handler(event, emit))
      .catch((error: unknown) => {
        // A handler must end in a state of its own; reaching here is a programming error.
        console.error('Unhandled error in handler', error);
      });
  }

  listen(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls `listener` with the states caused by `event` alone, also once the bloc is closed:
   * closing does not cancel a request, and whoever sent it may still owe the user its outcome.
   */
  follow(event: E, listener: Listener<S>): () => void {
    const followers = this.followers.get(event) ?? new Set<Listener<S>>();
    followers.add(listener);
    this.followers.set(event, followers);
    return () => {
      followers.delete(listener);
      if (followers.size === 0 && this.followers.get(event) === followers) this.followers.delete(event);
    };
  }

  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}
