import { AccountField, required } from './account-field';
import { emailRule, mobileRule, passwordStrengthRule, passwordsMatchRule } from './account-form.validators';

describe('the account form rules', () => {
  it.each([
    ['', true],
    ['0612345678', true],
    ['0712345678', true],
    ['+33612345678', true],
    ['+1712345678', true],
    ['+262692123456', true],
    ['+1234612345678', false],
    ['0512345678', false],
    ['061234567', false],
    ['06123456789', false],
    ['06 12 34 56 78', false],
    ['+33512345678', false],
  ])('the mobile number %j is accepted: %s', (value, accepted) => {
    expect(mobileRule(value) === null).toBe(accepted);
  });

  it.each([
    ['', true],
    ['lea.martin@demo.orvanne.fr', true],
    ['lea.martin@', false],
    ['lea martin@demo.fr', false],
  ])('the e-mail %j is accepted: %s', (value, accepted) => {
    expect(emailRule(value) === null).toBe(accepted);
  });

  it('keeps the strength error whatever other rule changes, and leaves an empty password to the required rule', () => {
    const niveau = { value: 2 };
    const strength = passwordStrengthRule(() => niveau.value);
    const field = new AccountField([required, strength]);
    field.edit('abcdefg1');
    expect(field.errors()).toEqual(['niveau']);

    field.rules.set([required, strength]);
    expect(field.hasError('niveau')).toBe(true);

    niveau.value = 1;
    field.rules.set([strength]);
    expect(field.invalid()).toBe(false);

    field.edit('');
    field.rules.set([required, strength]);
    expect(field.errors()).toEqual(['required']);
  });

  it('gives the confirmation a mismatch until both passwords agree', () => {
    const password = new AccountField();
    const confirmation = new AccountField([required, passwordsMatchRule(() => password.value())]);
    password.edit('secret');
    expect(confirmation.errors()).toEqual(['required', 'mismatch']);

    confirmation.edit('secre');
    expect(confirmation.errors()).toEqual(['mismatch']);

    confirmation.edit('secret');
    expect(confirmation.errors()).toEqual([]);
  });

  it('drops an error of the platform once the field is edited', () => {
    const field = new AccountField([required]);
    field.edit('tom.r');
    field.mark('validUsername');
    expect(field.firstError()).toBe('validUsername');
    expect(field.errorShown()).toBe(true);
    field.edit('tom.robert2');
    expect(field.invalid()).toBe(false);
  });
});
