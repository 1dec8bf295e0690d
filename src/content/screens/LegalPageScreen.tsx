import React from 'react';
import type { SharedScreenProps } from '../../core/navigation/sharedRoutes';
import type { LegalPageVariant } from '../legalRoutes';
import distanceSalesContract from '../legal/distance-sales-contract.html';
import { LegalDocumentPage } from '../components/LegalDocumentPage';
import rightOfWithdrawal from '../legal/right-of-withdrawal.html';

/**
 * The complete HTML page of each variant, in Turkish whatever the interface language. The
 * contract is a template whose blanks stay as written: nothing of the basket is filled in.
 */
export const LEGAL_DOCUMENTS: Readonly<Record<LegalPageVariant, string>> =
  Object.freeze({
    CAYMA: rightOfWithdrawal,
    MESAFELI: distanceSalesContract,
  });

export function LegalPageScreen({ route }: SharedScreenProps<'LegalPage'>) {
  // An unknown variant shows an empty page.
  return (
    <LegalDocumentPage html={LEGAL_DOCUMENTS[route.params.variant] ?? ''} />
  );
}
