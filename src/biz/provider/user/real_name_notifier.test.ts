/*
 * Fills the shared real-name record step by step, then signs out and expects it to be empty.
 */
import { describe, expect, it } from 'vitest';
import { notifySignedOut } from '../../../core/session/app_session';
import { kycSubmissionBody, RealNameModel } from '../../models/user/real_name_model';
import { realNameProvider } from './real_name_notifier';

describe('the real-name record', () => {
  it("keeps one user's entries over the steps, and leaves the next user none of them after a sign-out", () => {
    // Reading the provider builds the notifier, whose constructor subscribes to sign-outs; this
    // has to come before `notifySignedOut`.
    const record = realNameProvider.read();
    record.updateCountryCode('VN');
    record.updateData('Nguyen Van A', '0', '079123456789');
    record.updateIdNoImg('https://img.test/front.png', 0);
    record.updateIdNoImg('https://img.test/back.png', 1);
    expect(kycSubmissionBody(record.state)).toMatchObject({ realName: 'Nguyen Van A', idNo: '079123456789' });

    notifySignedOut();

    expect(record.state).toEqual(RealNameModel.empty);
    // The pictures are checked by slot too, including slot 2, which was never filled.
    expect([0, 1, 2].map((slot) => RealNameModel.isUploaded(record.state, slot))).toEqual([false, false, false]);
  });
});
