/** One request for a verification code as the app sent it: where it went and to whom. */
export interface CodeRequest {
  readonly path: string;
  readonly username: string;
}

/** The verification codes asked for since the last reset, oldest first. */
export class CodeRequests {
  private entries: CodeRequest[] = [];

  add(entry: CodeRequest): void {
    this.entries.push(entry);
  }

  list(): readonly CodeRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
