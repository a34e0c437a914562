import { BlocBase } from './BlocBase';

/**
 * The simpler state holder: screens call its operations, which emit states directly.
 * Subclasses expose named operations and keep `emit` to themselves.
 */
export abstract class Cubit<S> extends BlocBase<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
