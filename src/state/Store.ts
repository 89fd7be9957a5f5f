import { useSyncExternalStore } from 'react';

/** Emits a new state from inside a handler. */
export type Emit<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emit<State>) => void | Promise<void>;

// Events are matched by class, so any constructor will do.
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * An application-wide state container. Events are queued and handled one at a time, each handler to
 * its end (including every request it awaits) before the next event starts. Subclasses register a
 * handler per event class with `on`.
 */
export class Store<Event extends object, State> {
  private current: State;
  private readonly listeners = new Set<() => void>();
  private readonly handlers: [EventClass<Event>, EventHandler<Event, State>][] = [];
  private readonly queue: Event[] = [];
  private draining: Promise<void> | undefined;

  /** Receives what a handler throws; the default ignores it so the next event still runs. */
  onError: (error: unknown, event: Event) => void = () => {};

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  /** Queues an event; a handler already running finishes first. */
  add(event: Event): void {
    this.queue.push(event);
    this.draining ??= this.drain();
  }

  /** Calls `listener` after every delivered state; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Resolves once the queue is empty and no handler is running. */
  async whenIdle(): Promise<void> {
    while (this.draining) await this.draining;
  }

  protected on<E extends Event>(type: EventClass<E>, handler: EventHandler<E, State>): void {
    this.handlers.push([type, handler as EventHandler<Event, State>]);
  }

  private emit = (state: State): void => {
    if (state === this.current) return;
    this.current = state;
    this.listeners.forEach((listener) => listener());
  };

  private async drain(): Promise<void> {
    // Start after `add` has recorded this loop: an event a handler adds before its first await is
    // then queued here instead of starting a second loop that would run beside this one.
    await Promise.resolve();
    for (let event = this.queue.shift(); event; event = this.queue.shift()) {
      try {
        await this.dispatch(event);
      } catch (error) {
        this.onError(error, event);
      }
    }
    this.draining = undefined;
  }

  private async dispatch(event: Event): Promise<void> {
    const entry = this.handlers.find(([type]) => event instanceof type);
    if (!entry) throw new Error(`No handler for ${event.constructor.name}`);
    await entry[1](event, this.emit);
  }
}

/** The store's current state; the component re-renders on every delivered state. */
export function useStore<Event extends object, State>(store: Store<Event, State>): State {
  return useSyncExternalStore(store.subscribe, () => store.state);
}
