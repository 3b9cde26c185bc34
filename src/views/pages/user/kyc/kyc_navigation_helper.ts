import { DocumentType } from '../../../../biz/models/user/document_type';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';

const verification = '/user/kyc/verification';

/** Named steps to the verification page and the document upload. */
export const KycNavigationHelper = Object.freeze({
  goToKycVerification(navigator: PageStack): void {
    void navigator.push(verification);
  },

  goToKycVerificationAndClearStack(navigator: PageStack): void {
    navigator.go(verification);
  },

  replaceWithKycVerification(navigator: PageStack): void {
    void navigator.replace(verification);
  },

  goToDocumentUpload(navigator: PageStack, documentType: DocumentType, title: string): void {
    void navigator.push('/user/kyc/document-upload', { documentType, title });
  },

  goToIdCardFrontUpload(navigator: PageStack): void {
    KycNavigationHelper.goToDocumentUpload(navigator, DocumentType.idFrontImg, S.current.id_card_front);
  },

  goToIdCardBackUpload(navigator: PageStack): void {
    KycNavigationHelper.goToDocumentUpload(navigator, DocumentType.idBackImg, S.current.id_card_back);
  },

  goToPassportUpload(navigator: PageStack): void {
    KycNavigationHelper.goToDocumentUpload(navigator, DocumentType.passport, S.current.auth_passport);
  },
});
