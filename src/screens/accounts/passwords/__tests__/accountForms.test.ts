/*
 * Table tests for the field checks exported by the three password screens, called as plain
 * functions with no screen rendered. The rows pin the exact wording and, where a row breaks
 * several checks, which one answers first.
 */
import { changePasswordProblem } from '../ChangePasswordScreen';
import { forgotPasswordProblem } from '../ForgotPasswordScreen';
import { resetPasswordProblem } from '../ResetPasswordScreen';

describe('forgotten password e-mail', () => {
  it.each([
    ['', 'Enter your email'],
    ['   ', 'Enter your email'],
    ['casey.example.com', 'Enter your valid email'],
    // Trimmed only for the first check.
    ['casey@example.com ', 'Enter your valid email'],
    ['casey@example.com', null],
  ])('%j gives %j', (email, problem) => {
    expect(forgotPasswordProblem(email)).toBe(problem);
  });
});

describe('reset password fields', () => {
  // The first row leaves both fields empty, which fixes that the new password is asked for before
  // its repetition.
  it.each([
    ['', '', 'Please enter your new password'],
    ['Zarn@1234', '', 'Please enter confirm Password'],
    ['Zarn@1234', 'Zarn@1234 ', 'Confirm Password must be same as new password'],
    // Blanks are the identity service's to judge.
    ['   ', '   ', null],
    ['Zarn@1234', 'Zarn@1234', null],
  ])('%j and %j give %j', (password, repetition, problem) => {
    expect(resetPasswordProblem(password, repetition)).toBe(problem);
  });
});

describe('change password fields', () => {
  // The empty title belongs to a missing old or new password, "Error" to a missing or differing
  // repetition. The second row also has unequal new passwords, so it shows that the missing one is
  // reported first.
  it.each([
    [' ', 'New@1234', 'New@1234', '', 'Please enter old password'],
    ['Old@1234', '', 'New@1234', '', 'Please enter new password'],
    ['Old@1234', 'New@1234', '  ', 'Error', 'Please enter confirm new password'],
    ['Old@1234', 'New@1234', 'new@1234', 'Error', 'Your password does not match'],
  ])('%j, %j, %j alert %j %j', (old, next, again, title, text) => {
    expect(changePasswordProblem(old, next, again)).toEqual({ title, text });
  });

  it('lets the same text as old and new password through', () => {
    expect(changePasswordProblem('Same@1234', 'Same@1234', 'Same@1234')).toBeNull();
  });
});
