/**
 * An expected failure, returned by repositories instead of thrown. Failures carry no fields, so two failures
 * of the same kind are equal; `kind` is the stable name used for comparison (class names do not survive
 * minification).
 */
export abstract class Failure {
  abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof Failure && other.kind === this.kind;
  }

  toString(): string {
    return `${this.kind}()`;
  }
}
