/*
 * Pins the event queue of `Store` with a small subclass whose handlers log their start and end, so
 * that two handlers running side by side would show in the order of the log. The tests add events
 * without waiting for each one, then await `whenIdle`, which resolves once the queue is drained.
 * Emission, error handling and the React hook are checked through the same queue.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Store, useStore } from './Store';

class Step {
  constructor(
    readonly name: string,
    readonly waitMs = 0,
  ) {}
}
class Chain {
  constructor(readonly next: Step) {}
}
class Fail {}
/**
 * No handler is registered for this class, so dispatching it throws inside the drain loop and
 * reaches `onError` just as a handler's own error does.
 */
class Unhandled {}

type TestEvent = Step | Chain | Fail | Unhandled;

interface TestState {
  log: string[];
}

class TestStore extends Store<TestEvent, TestState> {
  constructor() {
    super({ log: [] });
    this.on(Step, async (event, emit) => {
      emit({ log: [...this.state.log, `${event.name}:start`] });
      await new Promise((resolve) => setTimeout(resolve, event.waitMs));
      // Reads the state again after the wait instead of reusing the earlier log, so entries
      // another handler wrote meanwhile would show up here and not be overwritten.
      emit({ log: [...this.state.log, `${event.name}:end`] });
    });
    this.on(Chain, async (event, emit) => {
      await Promise.resolve();
      // The drain loop is still running at this point, so `add` only pushes: the event goes behind
      // those already waiting and no second loop starts.
      this.add(event.next);
      await new Promise((resolve) => setTimeout(resolve, 10));
      emit({ log: [...this.state.log, 'chain:end'] });
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }
}

describe('Store', () => {
  it('handles events one at a time, in arrival order, each handler to its end', async () => {
    const store = new TestStore();
    // Run side by side, 'fast' with its 0 ms would end before 'slow' with its 30 ms; the expected
    // log rules that out.
    store.add(new Step('slow', 30));
    store.add(new Step('fast', 0));
    store.add(new Step('last', 5));
    await store.whenIdle();
    expect(store.state.log).toEqual([
      'slow:start',
      'slow:end',
      'fast:start',
      'fast:end',
      'last:start',
      'last:end',
    ]);
  });

  it('runs an event queued by a handler after that handler and after events already waiting', async () => {
    const store = new TestStore();
    store.add(new Chain(new Step('queued-by-handler')));
    store.add(new Step('waiting'));
    await store.whenIdle();
    expect(store.state.log).toEqual([
      'chain:end',
      'waiting:start',
      'waiting:end',
      'queued-by-handler:start',
      'queued-by-handler:end',
    ]);
  });

  it('delivers every emission to subscribers until they unsubscribe', async () => {
    const store = new TestStore();
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.state.log.length));
    store.add(new Step('a'));
    await store.whenIdle();
    unsubscribe();
    store.add(new Step('b'));
    await store.whenIdle();
    expect(seen).toEqual([1, 2]);
    expect(store.state.log).toHaveLength(4);
  });

  it('drops an emission of the object that is already current', async () => {
    const fresh = { log: ['fresh'] };
    const store = new (class extends Store<Step, TestState> {
      constructor() {
        super({ log: [] });
        this.on(Step, (_event, emit) => {
          emit(this.state);
          emit(fresh);
          emit(fresh);
        });
      }
    })();
    const listener = jest.fn();
    store.subscribe(listener);
    store.add(new Step('same'));
    await store.whenIdle();
    // Of the three emissions one is delivered: the first is the state already held, and the third
    // repeats `fresh`, current by then. The comparison is by identity, not by content.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.state).toBe(fresh);
  });

  it('hands handler errors to onError and goes on with the next event', async () => {
    const store = new TestStore();
    const errors: unknown[] = [];
    store.onError = (error, event) => errors.push([(error as Error).message, event.constructor]);
    store.add(new Fail());
    store.add(new Unhandled());
    store.add(new Step('after'));
    await store.whenIdle();
    expect(errors).toEqual([
      ['boom', Fail],
      ['No handler for Unhandled', Unhandled],
    ]);
    expect(store.state.log).toEqual(['after:start', 'after:end']);
  });

  it('ignores handler errors by default', async () => {
    const store = new TestStore();
    store.add(new Fail());
    store.add(new Step('next'));
    await expect(store.whenIdle()).resolves.toBeUndefined();
    expect(store.state.log).toEqual(['next:start', 'next:end']);
  });

  it('useStore re-renders with each delivered state', async () => {
    const store = new TestStore();
    const { result } = renderHook(() => useStore(store));
    expect(result.current.log).toEqual([]);
    // The emissions come from outside React, so the whole run up to idle is awaited inside `act`
    // to have the re-renders applied before the result is read.
    await act(async () => {
      store.add(new Step('x'));
      await store.whenIdle();
    });
    expect(result.current.log).toEqual(['x:start', 'x:end']);
  });
});
