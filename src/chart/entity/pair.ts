/** Two values carried together: SAR value and trend, or a pane's maximum and minimum. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
}
