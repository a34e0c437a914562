/*
 * Exercises the event and state machinery through a small controller whose handlers cover the
 * timing cases: one that waits on a gate, one that answers at once, one that sends itself a later
 * event and one that fails. Tests subscribe with `record`, add events, and compare the printed
 * states with the order in which handlers started. `whenIdle` is awaited wherever a waiting
 * handler or a later event still has to finish. The last groups check `Cubit` and the value
 * equality that decides whether a state is dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './Bloc';
import { BlocValue } from './BlocValue';
import { Cubit } from './Cubit';

/**
 * Its handler stays suspended until the test opens `gate`, which makes overlapping handlers
 * reproducible without timers.
 */
class Wait extends BlocValue {
  readonly kind = 'wait';
  constructor(
    readonly label: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Say extends BlocValue {
  readonly kind = 'say';
  constructor(readonly label: string) {
    super();
  }
}
class Echo extends BlocValue {
  readonly kind = 'echo';
  constructor(readonly label: string) {
    super();
  }
}
class Fail extends BlocValue {
  readonly kind = 'fail';
}
/**
 * Deliberately left without a handler in `TestBloc`, although the event union allows it.
 */
class Unhandled extends BlocValue {
  readonly kind = 'unhandled';
}
type TestEvent = Wait | Say | Echo | Fail | Unhandled;

class Said extends BlocValue {
  readonly kind = 'said';
  constructor(readonly label: string) {
    super();
  }
}
class Tick extends BlocValue {
  readonly kind = 'tick';
  /**
   * Identity equality makes each new `Tick` differ from the last, so two in a row both reach the
   * listeners.
   */
  override equals(other: unknown): boolean {
    return this === other;
  }
}
type TestState = Said | Tick;

class TestBloc extends Bloc<TestEvent, TestState> {
  readonly started: string[] = [];
  readonly errors: unknown[] = [];

  constructor() {
    super(new Said('initial'));
    this.on(Wait, async (event, emit) => {
      // Recorded before the await, so `started` shows when a handler began and not when it
      // finished.
      this.started.push(event.label);
      await event.gate;
      emit(new Said(event.label));
    });
    this.on(Say, (event, emit) => {
      this.started.push(event.label);
      emit(new Said(event.label));
    });
    this.on(Echo, (event, emit: Emitter<TestState>) => {
      emit(new Said(event.label));
      // The later event runs from a timer, so "done" is emitted before the `Say` handler starts.
      this.addLater(new Say(`${event.label} again`));
      emit(new Said(`${event.label} done`));
    });
    this.on(Fail, async () => {
      await Promise.resolve();
      throw new Error('store failed');
    });
  }

  tick(): void {
    this.emit(new Tick());
  }

  /**
   * Collects errors in place of the console output of the base class, so tests can assert on them.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Subscribing does not replay the current state, so the list begins with the first change after
 * this call.
 */
function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return seen;
}

function gate(): { promise: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so `open` already holds the real resolver when the
  // object is returned.
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('Bloc', () => {
  it('starts handlers in arrival order without waiting for earlier ones', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = gate();
    bloc.add(new Wait('slow', slow.promise));
    bloc.add(new Say('fast'));
    expect(bloc.started).toEqual(['slow', 'fast']);
    // "slow" has started but waits at its gate, so only the handler that came second has emitted.
    expect(seen).toEqual(['said(label: "fast")']);
    slow.open();
    await bloc.whenIdle();
    expect(seen).toEqual(['said(label: "fast")', 'said(label: "slow")']);
  });

  it('handles an event sent to itself after the current step has finished', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Echo('load'));
    expect(seen).toEqual(['said(label: "load")', 'said(label: "load done")']);
    await bloc.whenIdle();
    expect(seen.at(-1)).toBe('said(label: "load again")');
  });

  it('drops a state equal to the current one, unless the state class says it is always new', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    // Equal to the initial state, so it is dropped even though it is the first event. Of the two
    // "a" events only the first gets through.
    bloc.add(new Say('initial'));
    bloc.add(new Say('a'));
    bloc.add(new Say('a'));
    bloc.tick();
    bloc.tick();
    expect(seen).toEqual(['said(label: "a")', 'tick()', 'tick()']);
  });

  it('goes quiet once closed, also for handlers still waiting and later events', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const slow = gate();
    bloc.add(new Wait('slow', slow.promise));
    bloc.add(new Echo('x'));
    // Forgets the two states `Echo` emitted synchronously, so the final check sees only what
    // arrives after closing.
    seen.length = 0;
    // Closing cancels the timer for "x again" but cannot stop the suspended "slow" handler, which
    // later resumes and has its state ignored.
    await bloc.close();
    slow.open();
    await bloc.whenIdle();
    bloc.add(new Say('after'));
    expect(seen).toEqual([]);
    expect(bloc.started).toEqual(['slow']);
    expect(bloc.isClosed).toBe(true);
  });

  it('reports handler failures instead of losing them, and refuses unknown event kinds', async () => {
    const bloc = new TestBloc();
    bloc.add(new Fail());
    await bloc.whenIdle();
    expect(bloc.errors).toEqual([new Error('store failed')]);
    // The handler lookup comes before the try block, so an unknown kind throws straight at the
    // caller of `add` and never reaches `onError`.
    expect(() => bloc.add(new Unhandled())).toThrow('No handler for unhandled()');
  });

  it('refuses a second handler for the same event kind', () => {
    class Twice extends Bloc<Say, TestState> {
      constructor() {
        super(new Tick());
        this.on(Say, () => {});
        this.on(Say, () => {});
      }
    }
    expect(() => new Twice()).toThrow('Say already has a handler');
  });

  it('keeps notifying the other listeners when one throws', () => {
    const bloc = new TestBloc();
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    // Subscribed after the throwing listener. Listeners are called in the order they were added,
    // so this one hears "a" only if the loop survives the error.
    const seen = record(bloc);
    bloc.add(new Say('a'));
    expect(seen).toEqual(['said(label: "a")']);
    expect(bloc.errors).toHaveLength(1);
  });
});

describe('Cubit', () => {
  class Counter extends Cubit<number> {
    constructor() {
      super(0);
    }
    set(value: number): void {
      this.emit(value);
    }
  }

  it('emits only changes and stops after close', async () => {
    const cubit = new Counter();
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.set(0);
    cubit.set(2);
    cubit.set(2);
    await cubit.close();
    cubit.set(3);
    // The 0 equals the initial state, the second 2 equals the current one and the 3 comes after
    // closing, which leaves one call.
    expect(listener.mock.calls).toEqual([[2]]);
    expect(cubit.state).toBe(2);
  });
});

describe('BlocValue', () => {
  it('equals values of the same class with equal fields, and prints its kind', () => {
    expect(new Say('a').equals(new Say('a'))).toBe(true);
    expect(new Say('a').equals(new Say('b'))).toBe(false);
    // The labels are equal, so it is the class comparison that tells these two apart.
    expect(new Say('a').equals(new Echo('a'))).toBe(false);
    expect(String(new Fail())).toBe('fail()');
  });
});
