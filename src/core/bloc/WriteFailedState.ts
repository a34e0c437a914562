import type { Failure } from '@/core/error';
import { BlocValue } from './BlocValue';

/**
 * A write the store refused, shared by every editor's controller. Each one is news: two refusals in
 * a row are two states, so a second failed save is reported again.
 */
export class WriteFailedState extends BlocValue {
  readonly kind = 'writeFailed' as const;
  constructor(readonly failure: Failure) {
    super();
  }

  override equals(other: unknown): boolean {
    return this === other;
  }
}
