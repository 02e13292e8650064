/*
 * Pins down how the connected-account form becomes a request body and which message the form check
 * returns. Two complete forms, one per business type, serve as the base; the check tables override
 * one field at a time, so a message can only come from that field. Both functions are called
 * directly, with no rendering and no backend.
 */
import {
  type ConnectedAccountForm,
  EMPTY_CONNECTED_ACCOUNT_FORM,
  connectedAccountBody,
  connectedAccountProblem,
} from '../connectedAccountForm';

const individual: ConnectedAccountForm = {
  ...EMPTY_CONNECTED_ACCOUNT_FORM,
  firstName: ' Gina ',
  lastName: ' Guard ',
  email: 'gina@zarn.test',
  ssn: '1234',
  phoneNumber: '2055550100',
  addressLine1: '1 Main St',
  addressLine2: ' ',
  city: 'Birmingham',
  state: 'Alabama',
  postalCode: '35203',
  birthday: new Date(1990, 2, 5, 23, 30),
};

/**
 * Inherits the SSN and birthday of the individual, so the body test can show that a company does
 * not send them.
 */
const company: ConnectedAccountForm = {
  ...individual,
  businessType: 'company',
  email: 'not an address',
  taxId: '12-3456789',
  addressLine2: ' Suite 4 ',
};

describe('the connected-account body', () => {
  it('sends an individual with the local birthday as a two-digit day and a numeric month', () => {
    expect(connectedAccountBody(individual, '10.0.0.7')).toEqual({
      firstName: 'Gina',
      lastName: 'Guard',
      email: 'gina@zarn.test',
      businessType: 'individual',
      dobDay: '05',
      dobMonth: 3,
      dobYear: '1990',
      ssn: '1234',
      city: 'Birmingham',
      addressLine1: '1 Main St',
      addressLine2: '',
      state: 'Alabama',
      postalCode: '35203',
      phoneNumber: '2055550100',
      url: '',
      ip: '10.0.0.7',
    });
  });

  it('sends a company with its own fields only, the names joined by one blank', () => {
    const body = connectedAccountBody(company, '');
    // toEqual fails on any extra key with a defined value, so an ssn or dobDay would be caught
    // here. ' Suite 4 ' keeps its blanks, unlike the names.
    expect(body).toEqual({
      fullName: 'Gina Guard',
      email: 'not an address',
      businessType: 'company',
      taxId: '12-3456789',
      addressLine1: '1 Main St',
      addressLine2: ' Suite 4 ',
      city: 'Birmingham',
      state: 'Alabama',
      postalCode: '35203',
      phoneNumber: '2055550100',
      url: '',
      ip: '',
    });
  });
});

describe('the connected-account checks', () => {
  // Each row holds a case name, the change to the complete form and the expected message, where
  // null means the form passes.
  it.each<[string, Partial<ConnectedAccountForm>, string | null, string?]>([
    ['a complete individual', {}, null],
    ['no first name', { firstName: '  ' }, 'Please enter first name'],
    ['no last name', { lastName: '' }, 'Please enter last name'],
    ['an e-mail with a trailing blank', { email: 'gina@zarn.test ' }, 'Please enter a valid email'],
    ['no SSN', { ssn: ' ' }, 'Please enter a valid sss number'],
    ['no phone', { phoneNumber: '' }, 'Please enter a valid phone number'],
    ['no birthday picked', { birthday: null }, 'Please select your date of birth'],
    ['no address line 1', { addressLine1: '' }, 'Please enter a valid address line 1'],
    ['no city', { city: '' }, 'Please enter city'],
    ['no state', { state: null }, 'Please select a state'],
    ['no zip code', { postalCode: ' ' }, 'Please enter postalCode'],
    ['any SSN text at all', { ssn: 'x' }, null],
  ])('an individual with %s', (_case, change, message) => {
    const problem = connectedAccountProblem({ ...individual, ...change });
    expect(problem?.message ?? null).toBe(message);
    if (problem) expect(problem.title).toBe('');
  });

  // The last column is the alert title: '' for a missing last name, 'Error' for the later company
  // checks. The first row passes although its e-mail is 'not an address'.
  it.each<[string, Partial<ConnectedAccountForm>, string | null, string]>([
    ['a complete company with no e-mail address and no birthday', { birthday: null }, null, ''],
    ['no last name', { lastName: ' ' }, 'Please enter last name', ''],
    ['no tax id, though an SSN is held', { taxId: '' }, 'Please enter a valid tax id', 'Error'],
    ['no address line 2', { addressLine2: ' ' }, 'Please enter a valid address line 2', 'Error'],
    ['no state', { state: null }, 'Please select a state', 'Error'],
  ])('a company with %s', (_case, change, message, title) => {
    const problem = connectedAccountProblem({ ...company, ...change });
    expect(problem?.message ?? null).toBe(message);
    if (problem) expect(problem.title).toBe(title);
  });
});
