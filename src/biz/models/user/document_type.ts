/** Identity document kinds of the verification upload, in their fixed order; each value is its wire name. */
export const DocumentType = {
  idFrontImg: 'idFrontImg',
  idBackImg: 'idBackImg',
  passport: 'passport',
  driverLicense: 'driverLicense',
  idFaceImg: 'idFaceImg',
} as const;

export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

export const documentTypes: readonly DocumentType[] = Object.values(DocumentType);

const members: ReadonlySet<unknown> = new Set(documentTypes);

export function isDocumentType(value: unknown): value is DocumentType {
  return members.has(value);
}

/** The upload's file name and the real-name record slot it fills (none for the kinds that fill no slot). */
const kinds: Readonly<Record<DocumentType, { readonly fileName: string; readonly slot: number | null }>> = {
  idFrontImg: { fileName: 'id_card_front.jpg', slot: 0 },
  idBackImg: { fileName: 'id_card_back.jpg', slot: 1 },
  passport: { fileName: 'passport.jpg', slot: null },
  driverLicense: { fileName: 'driver_license.jpg', slot: null },
  idFaceImg: { fileName: 'id_face_img.jpg', slot: 2 },
};

export const documentFileName = (kind: DocumentType): string => kinds[kind].fileName;
export const documentSlot = (kind: DocumentType): number | null => kinds[kind].slot;
