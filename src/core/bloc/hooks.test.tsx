// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useBlocListener } from './useBlocListener';
import { useBlocState } from './useBlocState';
import { useControllerFactory } from './useControllerFactory';

class Counter extends Cubit<number> {
  /**
   * The component does not expose its controller, so each instance registers itself here for the
   * tests to inspect. The list is shared by the tests and must be emptied at the start of each.
   */
  static made: Counter[] = [];
  constructor() {
    super(0);
    Counter.made.push(this);
  }
  set(value: number): void {
    this.emit(value);
  }
}

function Screen({ heard }: { heard: number[] }) {
  const counter = useControllerFactory(() => new Counter());
  const value = useBlocState(counter);
  useBlocListener(counter, (state) => heard.push(state));
  // Two states follow each other within one effect. The listener has to hear 1 and 2, while the
  // output only has to end at 2.
  useEffect(() => {
    counter.set(1);
    counter.set(2);
  }, [counter]);
  return <output>{value}</output>;
}

/**
 * Lets pending promise callbacks and the React updates they cause settle before the next
 * assertion.
 */
const flush = () => act(() => Promise.resolve());

describe('controller hooks', () => {
  it('redraw from states, hear every state from mount on, and close the controller on unmount', async () => {
    Counter.made = [];
    const heard: number[] = [];
    const view = render(<Screen heard={heard} />);
    await flush();
    expect(screen.getByRole('status').textContent).toBe('2');
    expect(heard).toEqual([1, 2]);

    const [counter] = Counter.made;
    act(() => counter?.set(5));
    expect(screen.getByRole('status').textContent).toBe('5');

    view.unmount();
    // The controller is expected to be closed only after this turn, not synchronously with the
    // unmount.
    await flush();
    expect(counter?.isClosed).toBe(true);
  });

  it('keep one open controller through strict mode’s extra mount', async () => {
    Counter.made = [];
    const heard: number[] = [];
    const view = render(
      <StrictMode>
        <Screen heard={heard} />
      </StrictMode>,
    );
    await flush();
    // Strict mode may create a controller for a render it discards, and that one stays at 0.
    // Filtering on 2 finds those whose effect ran; exactly one means that the repeated effect
    // reused the same controller.
    const used = Counter.made.filter((c) => c.state === 2);
    expect(used).toHaveLength(1);
    expect(used[0]?.isClosed).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('2');
    view.unmount();
    await flush();
    expect(used[0]?.isClosed).toBe(true);
  });
});
