import { BlocValue } from '@/core/bloc';

/** The selected destination of the home shell. */
export class CurrentIndexState extends BlocValue {
  readonly kind = 'currentIndex' as const;
  constructor(readonly index: number) {
    super();
  }
}

export type HomeState = CurrentIndexState;
