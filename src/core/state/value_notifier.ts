import { StateNotifier } from './state_notifier';

/** Holds one value that writers replace whole. */
export class ValueNotifier<T> extends StateNotifier<T> {
  constructor(initial: T) {
    super(initial);
  }

  set(value: T): void {
    this.state = value;
  }
}
