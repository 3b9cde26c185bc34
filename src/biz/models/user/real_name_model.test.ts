import { describe, expect, it } from 'vitest';
import { RealNameModelNotifier } from '../../provider/user/real_name_notifier';
import { documentFileName, documentSlot, documentTypes } from './document_type';
import { kycSubmissionBody, RealNameModel, realNameUploadBody } from './real_name_model';

const filled: RealNameModel = {
  country: '+86',
  realName: '  ',
  idType: '',
  idNo: 'X123',
  idNoImg: ['https://s/f.jpg', 'https://s/b.jpg', ''],
};

describe('real-name submission bodies', () => {
  it('builds the identity-verification body with exactly its seven keys', () => {
    expect(kycSubmissionBody(filled)).toStrictEqual({
      idFrontImg: 'https://s/f.jpg',
      idBackImg: 'https://s/b.jpg',
      idFaceImg: '',
      country: '86',
      idType: '0',
      realName: '  ',
      idNo: 'X123',
    });
  });

  it('builds the older body with the slots joined, every "+" removed and the given type kept', () => {
    expect(realNameUploadBody({ ...filled, country: '+8+6', idType: '1' })).toStrictEqual({
      idNoImg: 'https://s/f.jpg,https://s/b.jpg,',
      country: '86',
      idType: '1',
      realName: '  ',
      idNo: 'X123',
    });
  });
});

describe('RealNameModel', () => {
  it('reads missing values as empty texts and three empty slots, and fails on a slot that is not a text', () => {
    expect(RealNameModel.fromJson({ country: null })).toEqual(RealNameModel.empty);
    expect(() => RealNameModel.fromJson({ idNoImg: ['a', 3] })).toThrow(TypeError);
    expect(RealNameModel.fromJson(RealNameModel.toJson(filled))).toEqual(filled);
  });

  it('counts a slot of blanks as not uploaded', () => {
    const m = { ...filled, idNoImg: ['a', ' ', ''] };
    expect([0, 1, 2, 3].map((slot) => RealNameModel.isUploaded(m, slot))).toEqual([true, false, false, false]);
  });

  it('changes only what each operation names, and init empties it', () => {
    const notifier = new RealNameModelNotifier();
    notifier.updateCountryCode('+86');
    notifier.updateData('A', '0', '1');
    notifier.updateIdNoImg('https://s/x', 2);
    expect(notifier.state).toEqual({
      country: '+86',
      realName: 'A',
      idType: '0',
      idNo: '1',
      idNoImg: ['', '', 'https://s/x'],
    });
    notifier.init();
    expect(notifier.state).toEqual(RealNameModel.empty);
  });
});

describe('DocumentType', () => {
  it('keeps the five kinds in order with their file names and slots', () => {
    expect(documentTypes.map((kind) => [kind, documentFileName(kind), documentSlot(kind)])).toEqual([
      ['idFrontImg', 'id_card_front.jpg', 0],
      ['idBackImg', 'id_card_back.jpg', 1],
      ['passport', 'passport.jpg', null],
      ['driverLicense', 'driver_license.jpg', null],
      ['idFaceImg', 'id_face_img.jpg', 2],
    ]);
  });
});
