/*
 * Runs the sign-up schema without the form and checks which message key each field ends up with.
 * Each case overrides part of a valid set of values, and messageOf picks the message for one
 * field, so a failure elsewhere does not disturb the result. Expected values are translation keys,
 * not displayed texts; null means the field passes.
 */
import { ValidationError } from 'yup';
import { signUpSchema, type SignUpValues } from './signUpSchema';

const valid: SignUpValues = {
  fullName: 'Ada Yıldız',
  email: 'ada@example.com',
  password: 'secret',
  confirmPassword: 'secret',
};

/** The message a field shows: the first of its failing rules, as the form takes it. */
function messageOf(values: Partial<SignUpValues>, field: keyof SignUpValues) {
  try {
    // With `abortEarly` off, yup gathers the failures of all fields in `inner` instead of throwing
    // at the first.
    signUpSchema.validateSync({ ...valid, ...values }, { abortEarly: false });
    return null;
  } catch (error) {
    // Anything but a validation failure is a real error and must fail the test.
    if (!(error instanceof ValidationError)) {
      throw error;
    }
    return error.inner.find(inner => inner.path === field)?.message ?? null;
  }
}

test.each<[keyof SignUpValues, string, string | null]>([
  ['fullName', '', 'thisFieldIsRequired'],
  ['fullName', 'A', 'invalidFullname'],
  ['fullName', '  ', null],
  ['fullName', 'A'.repeat(50), null],
  ['fullName', 'A'.repeat(51), 'tooLong'],
  // one character outside the basic plane counts two
  ['fullName', '😀', null],
  ['email', '', 'thisFieldIsRequired'],
  ['email', 'ada', 'invalidEmail'],
  ['email', 'ada@', 'invalidEmail'],
  ['email', ' ada@example.com', 'invalidEmail'],
  ['password', '', 'thisFieldIsRequired'],
  ['password', 'ab', 'invalidPassword'],
  ['password', 'abc', null],
  ['password', 'a'.repeat(51), 'tooLong'],
])('%s %j shows %s', (field, value, expected) => {
  // The repeat follows the tested password, so the rest of the form stays valid.
  const repeat = field === 'password' ? { confirmPassword: value } : {};
  expect(messageOf({ [field]: value, ...repeat }, field)).toBe(expected);
});

test.each<[string, Partial<SignUpValues>, string | null]>([
  ['an empty repeat', { confirmPassword: '' }, 'thisFieldIsRequired'],
  [
    'a repeat that differs',
    { confirmPassword: 'secreT' },
    'passwordsMustMatch',
  ],
  [
    'a repeat of a password still empty',
    { password: '' },
    'passwordsMustMatch',
  ],
  ['the same password twice', {}, null],
])('the repeated password: %s shows %s', (_situation, values, expected) => {
  expect(messageOf(values, 'confirmPassword')).toBe(expected);
});
