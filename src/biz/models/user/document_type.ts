/** Identity document kinds of the verification upload. */
export const DocumentType = {
  idFrontImg: 'idFrontImg',
  idBackImg: 'idBackImg',
  idFaceImg: 'idFaceImg',
  passport: 'passport',
} as const;

export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

const members: ReadonlySet<unknown> = new Set(Object.values(DocumentType));

export function isDocumentType(value: unknown): value is DocumentType {
  return members.has(value);
}
