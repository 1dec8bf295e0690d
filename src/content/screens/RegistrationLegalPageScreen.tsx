import React from 'react';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import type { RegistrationLegalPageVariant } from '../legalRoutes';
import { LegalDocumentPage } from '../components/LegalDocumentPage';
import personalDataNotice from '../legal/personal-data-notice.html';
import userAgreement from '../legal/user-agreement.html';

/** The complete HTML page of each variant, in Turkish whatever the interface language. */
export const REGISTRATION_LEGAL_DOCUMENTS: Readonly<
  Record<RegistrationLegalPageVariant, string>
> = Object.freeze({
  TERMS_AND_CONDITION: userAgreement,
  GDPR: personalDataNotice,
});

export function RegistrationLegalPageScreen({
  route,
}: SharedScreenProps<'RegistrationLegalPage'>) {
  // An unknown variant shows an empty page.
  return (
    <LegalDocumentPage
      html={REGISTRATION_LEGAL_DOCUMENTS[route.params.variant] ?? ''}
    />
  );
}
