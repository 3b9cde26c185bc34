/*
 * Checks that the QR picture dialog has an accessible name, by opening it in a test modal host.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { S } from '../../../../l10n/generated/l10n';
import { renderModalHost } from '../../../widgets/modal/modal_host.fixture';
import { showOtcPaymentQrcodeDialog } from './otc_payment_qrcode_dialog';

beforeEach(async () => {
  // The test expects the literal English name, so that language must be loaded first.
  await S.load({ languageCode: 'en' });
});

it('names the dialog for the QR code it shows', () => {
  renderModalHost();
  act(() => showOtcPaymentQrcodeDialog('https://example.test/qr.png'));
  expect(screen.getByRole('dialog', { name: 'QR Code' })).toBeInTheDocument();
});
