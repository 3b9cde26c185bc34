/** A one-way signal for `VectorAnimation`'s `buildAfter`: its promise resolves at the first `open()`. */
export class BuildGate {
  readonly opened: Promise<void>;
  readonly open: () => void;

  constructor() {
    let open = () => {};
    this.opened = new Promise<void>((resolve) => {
      open = resolve;
    });
    this.open = open;
  }
}
