import { DocumentType } from '../../../../biz/models/user/document_type';
import type { PageStack } from '../../../../router/page_stack';

const verification = '/user/kyc/verification';

// Only the demonstration page uses the upload steps, and every text of it is fixed Chinese: so are these titles.
const uploadTitles = { idFront: '身份证正面', idBack: '身份证反面', passport: '护照' } as const;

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
    KycNavigationHelper.goToDocumentUpload(navigator, DocumentType.idFrontImg, uploadTitles.idFront);
  },

  goToIdCardBackUpload(navigator: PageStack): void {
    KycNavigationHelper.goToDocumentUpload(navigator, DocumentType.idBackImg, uploadTitles.idBack);
  },

  goToPassportUpload(navigator: PageStack): void {
    KycNavigationHelper.goToDocumentUpload(navigator, DocumentType.passport, uploadTitles.passport);
  },
});
