import { object, string } from 'yup';
import type { TranslationKey } from '../../../core/translation/Localization';

/** The form's values; the new password and its repetition are absent until typed. */
export interface EditProfileValues {
  fullName: string;
  bio: string;
  mobile: string;
  email: string;
  password?: string;
  rePassword?: string;
}

// Messages are translation keys, shown in the language current when they are drawn.
const message = (key: TranslationKey) => key;

/** An empty e-mail passes, and so does an empty new password. */
export const editProfileSchema = object({
  email: string().email(message('notValidEmail')),
  password: string().test(
    'matches-repetition',
    message('passwordsMustMatch'),
    (value, context) => !value || value === context.parent.rePassword,
  ),
  rePassword: string(),
});
