import { object, string } from 'yup';
import type { TranslationKey } from '../../../core/translation/Localization';

export interface SignUpValues {
  fullName: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export const EMPTY_SIGN_UP: SignUpValues = {
  fullName: '',
  email: '',
  password: '',
  confirmPassword: '',
};

// Messages are translation keys, shown in the language current when they are drawn.
const message = (key: TranslationKey) => key;
const required = message('thisFieldIsRequired');

/**
 * The rules of the sign-up form, each field's in the order its messages take precedence; an empty
 * field fails only its not-empty rule. Lengths count the text's 16-bit units as typed; nothing is
 * trimmed.
 */
export const signUpSchema = object({
  fullName: string()
    .required(required)
    .min(2, message('invalidFullname'))
    .max(50, message('tooLong')),
  email: string().required(required).email(message('invalidEmail')),
  password: string()
    .required(required)
    .min(3, message('invalidPassword'))
    .max(50, message('tooLong')),
  confirmPassword: string()
    .required(required)
    // Not `oneOf`, whose check would come before the not-empty rule.
    .test(
      'matches-password',
      message('passwordsMustMatch'),
      (value, context) => !value || value === context.parent.password,
    ),
});
