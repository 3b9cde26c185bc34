import { ExchangeRefusal } from './exchange_refusal';

/** A user's identity-check state, with the codes the user record carries. */
export interface IdentityState {
  /** 0 not verified, 1 verified, 2 under review, 3 rejected, -1 blacklisted. */
  readonly idNoStatus: number;
  /** 0, 1 ordinary, 2 high. */
  readonly kycLevel: number;
  readonly artificialKyc: boolean;
  readonly backReason: string;
  /** A test-set verified name for the user record; null keeps the record's own rule. */
  readonly realName: string | null;
  /** The last submission's form, as sent. */
  readonly submission: Readonly<Record<string, string>> | null;
}

export interface StoredFile {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** Demo users start verified, as the user record always said. */
const start: IdentityState = {
  idNoStatus: 1,
  kycLevel: 1,
  artificialKyc: false,
  backReason: '',
  realName: null,
  submission: null,
};

const kycFields = ['idFrontImg', 'idBackImg', 'idFaceImg'] as const;

/** Identity checks per user and the files users upload, served back under their names. */
export class Identity {
  private readonly states = new Map<string, IdentityState>();
  private readonly files = new Map<string, StoredFile>();
  private readonly owners = new Map<string, string>();

  state(userId: string): IdentityState {
    return this.states.get(userId) ?? start;
  }

  /** Test hook: sets any of the fields. */
  change(userId: string, change: Partial<Omit<IdentityState, 'submission'>>): IdentityState {
    const next = { ...this.state(userId), ...change };
    this.states.set(userId, next);
    return next;
  }

  /** Keeps an uploaded file; its name is where it is served. */
  keepFile(userId: string, file: StoredFile, extension: string): string {
    const name = `${userId}-${this.files.size + 1}.${extension}`;
    this.files.set(name, file);
    this.owners.set(name, userId);
    return name;
  }

  file(name: string): StoredFile | undefined {
    return this.files.get(name);
  }

  /** Whether a served file name belongs to the user. */
  owns(userId: string, name: string): boolean {
    return this.owners.get(name) === userId;
  }

  /**
   * A real-name request: under review from now on. The pictures named must be files this user
   * uploaded; a verified or reviewed user cannot ask again.
   */
  submit(userId: string, form: Readonly<Record<string, string>>, fileNameOf: (url: string) => string | null): void {
    const { idNoStatus } = this.state(userId);
    if (idNoStatus === 1 || idNoStatus === 2) throw new ExchangeRefusal('identity already verified or under review');
    if (!form.realName || !form.idNo || !form.country) throw new ExchangeRefusal('realName, idNo and country required');
    const pictures =
      form.idNoImg !== undefined
        ? form.idNoImg.split(',').filter((u) => u !== '')
        : kycFields.map((f) => form[f] ?? '');
    if (pictures.length === 0 || pictures.some((url) => !this.owns(userId, fileNameOf(url) ?? ''))) {
      throw new ExchangeRefusal('pictures must be uploaded first');
    }
    this.states.set(userId, { ...this.state(userId), idNoStatus: 2, backReason: '', submission: { ...form } });
  }

  reset(): void {
    this.states.clear();
    this.files.clear();
    this.owners.clear();
  }
}
