import { StateHolder } from './scope';

/**
 * A read-only holder of one part of another holder's state, recomputed on every change of it.
 * React watches it like any holder: `useHolder(derived, (value) => value)`.
 */
export class DerivedHolder<S, T> extends StateHolder<T> {
  constructor(source: StateHolder<S>, select: (state: S) => T) {
    super(select(source.state));
    source.subscribe((next) => {
      this.state = select(next);
    });
  }
}
