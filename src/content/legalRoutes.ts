/** The documents a buyer approves before paying. */
export const LEGAL_PAGE_VARIANTS = {
  CAYMA: 'CAYMA',
  MESAFELI: 'MESAFELI',
} as const;

export type LegalPageVariant =
  (typeof LEGAL_PAGE_VARIANTS)[keyof typeof LEGAL_PAGE_VARIANTS];

export interface LegalPageParams {
  variant: LegalPageVariant;
}

/** The documents a new user accepts at sign-up. */
export const REGISTRATION_LEGAL_PAGE_VARIANTS = {
  TERMS_AND_CONDITION: 'TERMS_AND_CONDITION',
  GDPR: 'GDPR',
} as const;

export type RegistrationLegalPageVariant =
  (typeof REGISTRATION_LEGAL_PAGE_VARIANTS)[keyof typeof REGISTRATION_LEGAL_PAGE_VARIANTS];

export interface RegistrationLegalPageParams {
  variant: RegistrationLegalPageVariant;
}
