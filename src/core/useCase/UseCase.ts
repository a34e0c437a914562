/**
 * One operation of the domain: a single `call` taking one immutable parameter record (or `NoParams`).
 * `R` is the full result type, so a use case that answers at once returns a plain value and one that waits on
 * the store returns a promise.
 */
export abstract class UseCase<R, P> {
  abstract call(params: P): R;
}
