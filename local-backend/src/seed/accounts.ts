// Demo accounts the stand-in is seeded with at every start. These passwords exist only for
// the local back end; no real service knows them.
export type SeedUserType = 'CUSTOMER' | 'GUARD' | 'SUPERADMIN';
export type SeedGuardAccountType = 'INDIVIDUAL' | 'TEAMMEMBER';

/** How far a seeded guard has come through onboarding. */
export type SeedOnboarding =
  | 'new' // nothing entered yet
  | 'companyMissing' // team: personal details, no company details
  | 'licenceMissing' // personal (and company) details, no licence
  | 'underReview' // licence uploaded, waiting for the super-admin
  | 'approved' // licence approved, review step not yet seen
  | 'rejected' // licence rejected
  | 'onboarded'; // everything done

export interface SeedAccount {
  /** Fixed identity subject, so every part of the stand-in links the same user. */
  sub: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  userType: SeedUserType;
  guardAccountType?: SeedGuardAccountType;
  onboarding: SeedOnboarding;
}

const PASSWORD = 'Zarn@1234';

export const SEED_ACCOUNTS: SeedAccount[] = [
  {
    sub: '00000000-0000-4000-8000-000000000001',
    email: 'admin@zarn.test',
    password: PASSWORD,
    firstName: 'Super',
    lastName: 'Admin',
    userType: 'SUPERADMIN',
    onboarding: 'onboarded',
  },
  {
    sub: '00000000-0000-4000-8000-000000000010',
    email: 'customer@zarn.test',
    password: PASSWORD,
    firstName: 'Casey',
    lastName: 'Customer',
    userType: 'CUSTOMER',
    onboarding: 'onboarded',
  },
  {
    sub: '00000000-0000-4000-8000-000000000011',
    email: 'newcustomer@zarn.test',
    password: PASSWORD,
    firstName: 'Nora',
    lastName: 'Newcomer',
    userType: 'CUSTOMER',
    onboarding: 'new',
  },
  {
    sub: '00000000-0000-4000-8000-000000000020',
    email: 'guard.new@zarn.test',
    password: PASSWORD,
    firstName: 'Gina',
    lastName: 'Fresh',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    onboarding: 'new',
  },
  {
    sub: '00000000-0000-4000-8000-000000000021',
    email: 'guard.licence@zarn.test',
    password: PASSWORD,
    firstName: 'Leo',
    lastName: 'Licence',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    onboarding: 'licenceMissing',
  },
  {
    sub: '00000000-0000-4000-8000-000000000022',
    email: 'guard.review@zarn.test',
    password: PASSWORD,
    firstName: 'Rita',
    lastName: 'Review',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    onboarding: 'underReview',
  },
  {
    sub: '00000000-0000-4000-8000-000000000023',
    email: 'guard.approved@zarn.test',
    password: PASSWORD,
    firstName: 'Andy',
    lastName: 'Approved',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    onboarding: 'approved',
  },
  {
    sub: '00000000-0000-4000-8000-000000000024',
    email: 'guard@zarn.test',
    password: PASSWORD,
    firstName: 'Grant',
    lastName: 'Guard',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    onboarding: 'onboarded',
  },
  {
    sub: '00000000-0000-4000-8000-000000000030',
    email: 'team.new@zarn.test',
    password: PASSWORD,
    firstName: 'Tess',
    lastName: 'Teamstart',
    userType: 'GUARD',
    guardAccountType: 'TEAMMEMBER',
    onboarding: 'new',
  },
  {
    sub: '00000000-0000-4000-8000-000000000031',
    email: 'team.company@zarn.test',
    password: PASSWORD,
    firstName: 'Carl',
    lastName: 'Company',
    userType: 'GUARD',
    guardAccountType: 'TEAMMEMBER',
    onboarding: 'companyMissing',
  },
  {
    sub: '00000000-0000-4000-8000-000000000032',
    email: 'team.review@zarn.test',
    password: PASSWORD,
    firstName: 'Tina',
    lastName: 'Teamreview',
    userType: 'GUARD',
    guardAccountType: 'TEAMMEMBER',
    onboarding: 'underReview',
  },
  {
    sub: '00000000-0000-4000-8000-000000000033',
    email: 'team.approved@zarn.test',
    password: PASSWORD,
    firstName: 'Tom',
    lastName: 'Teamapproved',
    userType: 'GUARD',
    guardAccountType: 'TEAMMEMBER',
    onboarding: 'approved',
  },
  {
    sub: '00000000-0000-4000-8000-000000000034',
    email: 'team@zarn.test',
    password: PASSWORD,
    firstName: 'Terry',
    lastName: 'Team',
    userType: 'GUARD',
    guardAccountType: 'TEAMMEMBER',
    onboarding: 'onboarded',
  },
];
