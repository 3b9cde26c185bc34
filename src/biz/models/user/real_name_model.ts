import { asMap, asText } from '../../../core/tools/json_readers';

/** What the real-name form collects and the addresses of the uploaded pictures by slot. */
export interface RealNameModel {
  /** The dialling code with its plus sign, such as "+86". */
  readonly country: string;
  readonly realName: string;
  /** "0" is the identity card. */
  readonly idType: string;
  readonly idNo: string;
  readonly idNoImg: readonly string[];
}

const emptySlots: readonly string[] = ['', '', ''];

function slotsOf(value: unknown): readonly string[] {
  if (value === undefined || value === null) return emptySlots;
  if (!Array.isArray(value)) throw new TypeError('idNoImg must be a list');
  return value.map((item) => {
    if (typeof item !== 'string') throw new TypeError('idNoImg holds a value that is not a text');
    return item;
  });
}

export const RealNameModel = Object.freeze({
  empty: Object.freeze({ country: '', realName: '', idType: '', idNo: '', idNoImg: emptySlots }) as RealNameModel,

  fromJson(value: unknown): RealNameModel {
    const j = asMap(value);
    return {
      country: asText(j.country),
      realName: asText(j.realName),
      idType: asText(j.idType),
      idNo: asText(j.idNo),
      idNoImg: slotsOf(j.idNoImg),
    };
  },

  toJson(model: RealNameModel): Record<string, unknown> {
    return { ...model, idNoImg: [...model.idNoImg] };
  },

  toText(m: RealNameModel): string {
    return `RealNameModel(country: ${m.country}, realName: ${m.realName}, idType: ${m.idType}, idNo: ${m.idNo}, idNoImg: [${m.idNoImg.join(', ')}])`;
  },

  /** A slot holding only blanks is not uploaded. */
  isUploaded(m: RealNameModel, slot: number): boolean {
    return (m.idNoImg[slot] ?? '').trim() !== '';
  },

  /** Every "+" removed from the country; an empty type is the identity card. */
  countryOnWire: (m: RealNameModel): string => m.country.replaceAll('+', ''),
  idTypeOnWire: (m: RealNameModel): string => (m.idType === '' ? '0' : m.idType),
});

/** The identity-verification submission: three picture slots and the form. */
export function kycSubmissionBody(m: RealNameModel): Record<string, string> {
  return {
    idFrontImg: m.idNoImg[0] ?? '',
    idBackImg: m.idNoImg[1] ?? '',
    idFaceImg: m.idNoImg[2] ?? '',
    country: RealNameModel.countryOnWire(m),
    idType: RealNameModel.idTypeOnWire(m),
    realName: m.realName,
    idNo: m.idNo,
  };
}

/** The older real-name submission: the picture slots joined with ",". */
export function realNameUploadBody(m: RealNameModel): Record<string, string> {
  return {
    idNoImg: m.idNoImg.join(','),
    country: RealNameModel.countryOnWire(m),
    idType: RealNameModel.idTypeOnWire(m),
    realName: m.realName,
    idNo: m.idNo,
  };
}
