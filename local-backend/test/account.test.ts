import Fastify from 'fastify';

import { registerRemoteConfig } from '../src/remoteConfig';
import { accountBackend, type AccountBackend } from './accountHarness';

const PHOTO = '0b7e4d1c-8a2f-4c3e-9d5b-6f1a2e3c4d5e.jpg';
const CERT = '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d.pdf';

const personal = {
  firstName: 'Tess',
  lastName: 'Teamstart',
  addressLine1: '1 Main Street',
  addressLine2: '',
  zipCode: '35203',
  stateId: 1,
  cityId: 101,
};
const apost = {
  aPostLicenseNo: 'AP-1',
  aPostInitiallyCertifiedDate: '01-15-2024',
  aPostAnnualFireArmQualificationDate: '02-01-2026',
  aPostCertFileName: CERT,
};
const asrb = {
  srbLicenseNo: 'SRB-9',
  srbLicenseIssueDate: '03-01-2025',
  srbLicenseExpiryDate: '03-01-2027',
  srbCertFileName: CERT,
};

let b: AccountBackend;
beforeEach(async () => {
  b = await accountBackend();
});
afterEach(() => b.app.close());

describe('envelope and authentication', () => {
  it.each([
    ['GET', 'profile'],
    ['PUT', 'profile'],
    ['POST', 'profile'],
    ['GET', 'get-state-list'],
    ['GET', 'job-interest'],
    ['POST', 'guard-team'],
    ['PUT', 'approve-guard'],
    ['GET', 'notification'],
    ['GET', 'configuration-token'],
    ['GET', '__test/protected'],
  ] as const)('%s %s needs a valid ID token', async (method, path) => {
    const none = await b.send({ method, url: `/api/${path}` });
    expect(none.statusCode).toBe(401);
    expect(none.json()).toEqual({ code: 401, message: 'Unauthorized', data: null });
    const bad = await b.send({
      method,
      url: `/api/${path}`,
      headers: { authorization: 'token:00000000-0000-4000-8000-00000000dead' },
    });
    expect(bad.statusCode).toBe(401);
  });

  it('refuses a valid identity whose account the back end does not know', async () => {
    b.identity.add('11111111-1111-4111-8111-111111111111', 'stranger@zarn.test', true);
    expect((await b.call('GET', 'profile', { as: 'stranger@zarn.test' })).status).toBe(401);
  });

  it('answers the profile with the nested user and the public user id', async () => {
    const { status, json } = await b.call('GET', 'profile', { as: 'team@zarn.test' });
    expect(status).toBe(200);
    expect(json.code).toBe(0);
    expect(json.data).toMatchObject({
      userId: '00000000-0000-4000-8000-000000000034',
      firstName: 'Terry',
      teamName: 'Team Security Team',
      isProfileInfoAdded: true,
      IsTeamMemberAdded: true,
      isJobRateAdded: true,
      city: { id: 101, name: 'Birmingham' },
      user: {
        userType: 'GUARD',
        guardAccountType: 'TEAMMEMBER',
        isCertificateVerified: 1,
        email: 'team@zarn.test',
      },
    });
  });

  it.each([
    ['guard.new@zarn.test', { isProfileInfoAdded: false }, 0],
    ['team.company@zarn.test', { isProfileInfoAdded: true, IsCompanyAdded: false }, 0],
    ['guard.licence@zarn.test', { isProfileInfoAdded: true, IsApostAdded: false }, 0],
    ['guard.review@zarn.test', { IsApostAdded: true }, 0],
    ['guard.approved@zarn.test', { IsApostAdded: true, isJobInterestAdded: false }, 1],
    ['customer@zarn.test', { isProfileInfoAdded: true }, 1],
  ])('seeds %s at its onboarding state', async (email, flags, certificate) => {
    const { json } = await b.call('GET', 'profile', { as: email });
    expect(json.data).toMatchObject(flags);
    expect(json.data.user.isCertificateVerified).toBe(certificate);
  });

  it('echoes requests as received, the protected echo only with a token', async () => {
    const open = await b.send({
      method: 'POST',
      url: '/api/__test/echo?a=1&b=null',
      headers: { authorization: 'raw-token', 'content-type': 'application/json' },
      payload: JSON.stringify({ x: [1] }),
    });
    expect(open.json()).toMatchObject({
      code: 0,
      message: 'ok',
      data: {
        method: 'POST',
        path: '/api/__test/echo',
        query: { a: '1', b: 'null' },
        headers: { authorization: 'raw-token' },
        body: { x: [1] },
      },
    });
    const closed = await b.call('GET', '__test/protected', { as: 'guard@zarn.test' });
    expect(closed.json.data.headers.authorization).toBe(b.token('guard@zarn.test'));
  });
});

describe('signup and verify-otp', () => {
  const sub = '22222222-2222-4222-8222-222222222222';
  const body = {
    email: 'New.Guard@zarn.test',
    phone: '2055550111',
    password: 'Secret#123',
    userType: 'GUARD',
    guardAccountType: 'INDIVIDUAL',
    cognitoUserId: sub,
  };

  it.each([
    ['a super-admin role', { userType: 'SUPERADMIN' }, 'Invalid user type'],
    ['a guard without account type', { guardAccountType: undefined }, 'Enter valid account type'],
    ['an unknown subject', { cognitoUserId: '33333333-3333-4333-8333-333333333333' }, undefined],
    ['another e-mail than the subject has', { email: 'other@zarn.test' }, undefined],
  ])('refuses %s', async (_case, change, message) => {
    b.identity.add(sub, 'new.guard@zarn.test', false);
    const { json } = await b.call('POST', 'signup', { body: { ...body, ...change } });
    expect(json.code).toBe(1);
    if (message) expect(json.message).toBe(message);
    expect(b.ctx.data.users.bySub(sub)).toBeUndefined();
  });

  it('refuses a second account for one e-mail', async () => {
    b.identity.add(sub, 'guard@zarn.test', false);
    const { json } = await b.call('POST', 'signup', {
      body: { ...body, email: 'GUARD@zarn.test' },
    });
    expect(json).toMatchObject({ code: 1, message: 'An account with this email already exists' });
  });

  it('registers without keeping the password and verifies only a confirmed identity', async () => {
    const identity = b.identity.add(sub, 'new.guard@zarn.test', false);
    const { json } = await b.call('POST', 'signup', { body });
    expect(json.code).toBe(0);
    const user = b.ctx.data.users.bySub(sub)!;
    expect(user).toMatchObject({ userType: 'GUARD', guardAccountType: 'INDIVIDUAL' });
    expect(user.isEmailVerified).toBe(false);
    expect(JSON.stringify(user)).not.toContain(body.password);

    const early = await b.call('POST', 'verify-otp', {
      body: { email: body.email, type: 'email' },
    });
    expect(early.json.code).toBe(1);
    identity.confirmed = true;
    const late = await b.call('POST', 'verify-otp', { body: { email: body.email, type: 'email' } });
    expect(late.json.code).toBe(0);
    expect(user.isEmailVerified).toBe(true);

    const profile = await b.call('GET', 'profile', { as: 'new.guard@zarn.test' });
    expect(profile.json.data).toMatchObject({ phone: '2055550111', isProfileInfoAdded: false });
  });

  it('gives a customer no guard account type', async () => {
    b.identity.add(sub, 'new.guard@zarn.test', false);
    await b.call('POST', 'signup', { body: { ...body, userType: 'CUSTOMER' } });
    expect(b.ctx.data.users.bySub(sub)).toMatchObject({
      userType: 'CUSTOMER',
      guardAccountType: null,
    });
  });
});

describe('onboarding', () => {
  it('walks a team guard through every step, each reply carrying the new flags', async () => {
    const as = 'team.new@zarn.test';
    b.uploaded(as, 'profile_images', PHOTO);
    b.uploaded(as, 'certificates', CERT);
    const step = async (method: 'PUT' | 'POST', path: string, body: unknown) => {
      const { json } = await b.call(method, path, { as, body });
      expect(json).toMatchObject({ code: 0 });
      return json.data;
    };
    expect(
      await step('PUT', 'profile', { ...personal, profilePhotoFileName: PHOTO }),
    ).toMatchObject({
      isProfileInfoAdded: true,
      profilePhotoFileName: PHOTO,
      state: { name: 'Alabama' },
    });
    const company = {
      teamName: 'Night Owls',
      companyName: 'Owl Security LLC',
      companyEmail: '',
      companyPhone: '',
      street1: '1 First Ave',
      street2: 'Floor 2',
      country: 'United States',
      city: 'Birmingham',
    };
    expect(await step('POST', 'company-details', company)).toMatchObject({
      IsCompanyAdded: true,
      teamName: 'Night Owls',
      company: { companyName: 'Owl Security LLC', companyPhotoFileName: null },
    });
    expect(await step('PUT', 'profile', apost)).toMatchObject({
      IsApostAdded: true,
      user: { isCertificateVerified: 0 },
    });
    const decision = await b.send({
      method: 'POST',
      url: '/__test/certificate',
      payload: { email: as, status: 1 },
    });
    expect(decision.json().data.isCertificateVerified).toBe(1);
    expect(await step('PUT', 'profile', { type: 'successInfo' })).toMatchObject({
      IsSuccessInfoAdded: true,
      isJobInterestAdded: false,
    });
    await step('POST', 'guard-team', { guardEmails: ['guard.approved@zarn.test'] });
    expect(await step('POST', 'job-interest', { items: [3, 4, 7, 4] })).toMatchObject({
      isJobInterestAdded: true,
      jobInterestIds: [3, 4, 7],
    });
    const availabilityDay = [
      {
        weekday: 'Fri',
        startTime: '2026-01-09T14:00:00.000Z',
        endTime: '2026-01-09T22:00:00.000Z',
      },
      {
        weekday: 'Mon',
        startTime: '2026-01-05T14:00:00.000Z',
        endTime: '2026-01-05T22:00:00.000Z',
      },
    ];
    expect(await step('POST', 'profile', { availabilityDay })).toMatchObject({
      isJobTimingAdded: true,
    });
    expect(await step('PUT', 'profile', { guardJobRate: '35.50' })).toMatchObject({
      isJobRateAdded: true,
      guardJobRate: '35.50',
    });

    const profile = await b.call('GET', 'profile', { as });
    expect(profile.json.data).toMatchObject({ IsTeamMemberAdded: true, IsSuccessInfoAdded: true });
    const loaded = await b.call('GET', 'profile', { as, query: { type: 'availability' } });
    expect(loaded.json.data.availabilityDay.map((row: { id: number }) => row.id)).toEqual([1, 5]);
    expect(loaded.json.data.weekdays).toHaveLength(7);
    expect(loaded.json.data.weekdays[5]).toMatchObject({ id: 5, isSelected: true });
    expect(loaded.json.data.weekdays[0]).toMatchObject({ id: 0, isSelected: false });
  });

  it.each([
    ['APOST', apost, 'IsApostAdded'],
    ['ASRB', asrb, 'IsAsrbAdded'],
  ])('puts an approved guard back under review on a new %s licence', async (_k, body, flag) => {
    b.uploaded('guard@zarn.test', 'certificates', CERT);
    const { json } = await b.call('PUT', 'profile', { as: 'guard@zarn.test', body });
    expect(json.data[flag]).toBe(true);
    expect(json.data.user.isCertificateVerified).toBe(0);
  });

  it.each([
    ['a city of another state', 'PUT', 'profile', { ...personal, cityId: 201 }, 'Select City'],
    [
      'a short zip code',
      'PUT',
      'profile',
      { ...personal, zipCode: '3520' },
      'Enter valid Zip code',
    ],
    [
      'a photo name that is a path',
      'PUT',
      'profile',
      { ...personal, profilePhotoFileName: '../certificates/x.png' },
      'Invalid profile photo',
    ],
    ['a certificate without file', 'PUT', 'profile', { ...apost, aPostCertFileName: '' }, null],
    [
      'an impossible licence date',
      'PUT',
      'profile',
      { ...asrb, srbLicenseIssueDate: '02-30-2025' },
      'Enter valid date of issue',
    ],
    ['an unknown interest', 'POST', 'job-interest', { items: [99] }, 'Unknown job interest'],
    ['no interest', 'POST', 'job-interest', { items: [] }, 'Select minimum one interest'],
    ['an empty week', 'POST', 'profile', { availabilityDay: [] }, 'Please select day and time.'],
    [
      'one day twice',
      'POST',
      'profile',
      {
        availabilityDay: ['Mon', 'Mon'].map((weekday) => ({
          weekday,
          startTime: '2026-01-05T14:00:00.000Z',
          endTime: '2026-01-05T15:00:00.000Z',
        })),
      },
      'Each day can have only one time window',
    ],
  ] as const)('refuses %s and keeps the profile', async (_case, method, path, body, message) => {
    const before = JSON.stringify(b.ctx.data.users.byEmail('guard.licence@zarn.test'));
    const { json } = await b.call(method, path, { as: 'guard.licence@zarn.test', body });
    expect(json.code).toBe(1);
    if (message) expect(json.message).toBe(message);
    expect(JSON.stringify(b.ctx.data.users.byEmail('guard.licence@zarn.test'))).toBe(before);
  });

  it.each([
    ['a customer', 'customer@zarn.test', 'PUT', 'profile', apost],
    ['a customer', 'customer@zarn.test', 'POST', 'profile', { availabilityDay: [] }],
    ['an individual guard', 'guard@zarn.test', 'POST', 'company-details', {}],
    ['an individual guard', 'guard@zarn.test', 'POST', 'guard-team', { guardEmails: [] }],
  ] as const)('refuses %s %s %s with 403', async (_who, as, method, path, body) => {
    expect((await b.call(method, path, { as, body })).status).toBe(403);
  });
});

describe('file names in forms', () => {
  const company = {
    teamName: 'Night Owls',
    companyName: 'Owl Security LLC',
    street1: '1 First Ave',
    street2: 'Floor 2',
    country: 'United States',
    city: 'Birmingham',
  };
  const forms = [
    ['a profile photo', 'guard.licence@zarn.test', 'profile', 'profile_images', PHOTO],
    ['a company photo', 'team.company@zarn.test', 'company-details', 'profile_images', PHOTO],
    ['an APOST document', 'guard.licence@zarn.test', 'profile', 'certificates', CERT],
    ['an ASRB document', 'guard.licence@zarn.test', 'profile', 'certificates', CERT],
  ] as const;
  const bodyFor = (form: string, name: string) =>
    form === 'a profile photo'
      ? { ...personal, profilePhotoFileName: name }
      : form === 'a company photo'
        ? { ...company, companyPhotoFileName: name }
        : form === 'an APOST document'
          ? { ...apost, aPostCertFileName: name }
          : { ...asrb, srbCertFileName: name };

  it.each(forms)(
    'takes %s only when the caller stored it',
    async (form, as, path, folder, name) => {
      const method = path === 'company-details' ? 'POST' : 'PUT';
      const user = () => JSON.stringify(b.ctx.data.users.byEmail(as));
      const before = user();
      // Another user's upload, whose name the caller has seen somewhere.
      b.uploaded('guard@zarn.test', folder, name);
      const claimed = await b.call(method, path, { as, body: bodyFor(form, name) });
      expect(claimed.json.code).toBe(1);
      expect(user()).toBe(before);

      const own = '7d1e2f3a-4b5c-4d6e-8f70-8a9b0c1d2e3f.' + name.split('.')[1];
      b.uploaded(as, folder, own);
      expect((await b.call(method, path, { as, body: bodyFor(form, own) })).json.code).toBe(0);
      // Sent again unchanged, the name it holds is still its own.
      expect((await b.call(method, path, { as, body: bodyFor(form, own) })).json.code).toBe(0);
    },
  );
});

describe('hourly rate', () => {
  const rate = (as: string, guardJobRate: string) =>
    b.call('PUT', 'profile', { as, body: { guardJobRate } });

  it.each([
    ['APOST', 'guard.approved@zarn.test', '34.99', 1],
    ['APOST', 'guard.approved@zarn.test', '35', 0],
    ['ASRB', 'asrb', '54.99', 1],
    ['ASRB', 'asrb', '55', 0],
    ['APOST', 'guard.approved@zarn.test', '30abc', 1],
    ['APOST', 'guard.approved@zarn.test', '', 1],
  ])('holds a guard with %s to its minimum: %s %s → code %s', async (_k, who, value, code) => {
    let as = who;
    if (who === 'asrb') {
      as = 'guard.licence@zarn.test';
      b.uploaded(as, 'certificates', CERT);
      await b.call('PUT', 'profile', { as, body: asrb });
    }
    const { json } = await rate(as, value);
    expect(json.code).toBe(code);
    expect(b.ctx.data.users.byEmail(as)!.profile.isJobRateAdded).toBe(code === 0);
  });

  it('follows the minimum the super-admin sets', async () => {
    b.ctx.data.settings.byType('apostRate')!.value = '40';
    expect((await rate('guard.approved@zarn.test', '39')).json.message).toBe(
      'Enter minimum rate of $ 40 /hr',
    );
  });
});

describe('team invitations', () => {
  const search = (as: string, searchKeyword: string) =>
    b.call('GET', 'guard-team', { as, query: { searchKeyword } });

  it('lists only guards a team may invite, after a few characters', async () => {
    expect((await search('team.new@zarn.test', 'gu')).json.data).toEqual([]);
    expect((await search('team.new@zarn.test', '')).json.data).toEqual([]);
    const { json } = await search('team.new@zarn.test', 'GUARD');
    const emails = json.data.map((row: { email: string }) => row.email);
    // guard@zarn.test is in a team already; team accounts, customers and the admin never show.
    expect(emails).toEqual(
      expect.arrayContaining(['guard.approved@zarn.test', 'guard.new@zarn.test']),
    );
    expect(emails).not.toContain('guard@zarn.test');
    for (const email of emails) {
      const user = b.ctx.data.users.byEmail(email)!;
      expect(user).toMatchObject({ userType: 'GUARD', guardAccountType: 'INDIVIDUAL' });
      expect(b.ctx.data.teams.teamOf(user.id)).toBeUndefined();
    }
    const exact = await search('team.new@zarn.test', 'guard.approved@');
    expect(exact.json.data).toEqual([
      { id: '00000000-0000-4000-8000-000000000023', email: 'guard.approved@zarn.test' },
    ]);
    expect((await search('team.new@zarn.test', 'team')).json.data).toEqual([]);
    expect((await search('team.new@zarn.test', 'customer')).json.data).toEqual([]);
  });

  it('caps the list', async () => {
    for (let n = 0; n < 15; n += 1) {
      b.ctx.data.users.add({
        ...b.ctx.data.users.byEmail('guard.new@zarn.test')!,
        sub: `sub-${n}`,
        email: `guard.extra${n}@zarn.test`,
      });
    }
    expect((await search('team.new@zarn.test', 'guard.extra')).json.data).toHaveLength(10);
  });

  it.each([
    ['a customer', 'customer@zarn.test'],
    ['an individual guard', 'guard.new@zarn.test'],
  ])('refuses %s the search', async (_who, as) => {
    expect((await search(as, 'guard')).status).toBe(403);
  });

  it('adds registered guards, invites other addresses, refuses malformed ones', async () => {
    const team = b.ctx.data.users.byEmail('team.new@zarn.test')!;
    const bad = await b.call('POST', 'guard-team', {
      as: team.email,
      body: { guardEmails: ['guard.new@zarn.test', 'nobody@'] },
    });
    expect(bad.json).toMatchObject({ code: 1, message: 'Enter valid email' });
    expect(team.profile.IsTeamMemberAdded).toBe(false);

    const good = await b.call('POST', 'guard-team', {
      as: team.email,
      body: {
        guardEmails: [
          'Guard.New@zarn.test',
          'guard.new@zarn.test',
          'fresh@x.test',
          'customer@zarn.test',
        ],
      },
    });
    expect(good.json.code).toBe(0);
    const joined = b.ctx.data.users.byEmail('guard.new@zarn.test')!;
    expect(b.ctx.data.teams.membersOf(team.id)).toEqual([joined.id]);
    expect(b.ctx.data.teams.invitationsOf(team.id).map((row) => row.email)).toEqual([
      'guard.new@zarn.test',
      'fresh@x.test',
      'customer@zarn.test',
    ]);
    expect((await search(team.email, 'guard.new')).json.data).toEqual([]);
  });
});

describe('account deletion', () => {
  it('deletes the own account and its identity user', async () => {
    const user = b.ctx.data.users.byEmail('customer@zarn.test')!;
    const token = b.token(user.email);
    const { json } = await b.call('PUT', 'approve-guard', {
      as: user.email,
      body: { status: 'delete', userId: user.sub },
    });
    expect(json.code).toBe(0);
    expect(b.ctx.data.users.byEmail(user.email)).toBeUndefined();
    expect(b.identity.deleted).toEqual([user.sub]);
    const after = await b.send({ url: '/api/profile', headers: { authorization: token } });
    expect(after.statusCode).toBe(401);
  });

  it.each([
    [
      'another user',
      'guard@zarn.test',
      { status: 'delete', userId: '00000000-0000-4000-8000-000000000010' },
    ],
    ['by an unknown id', 'guard@zarn.test', { status: 'delete', userId: 'nobody' }],
    [
      'an activation',
      'guard@zarn.test',
      { status: 'activate', userId: '00000000-0000-4000-8000-000000000024' },
    ],
  ])('refuses a non-admin %s with 403', async (_case, as, body) => {
    expect((await b.call('PUT', 'approve-guard', { as, body })).status).toBe(403);
    expect(b.identity.deleted).toEqual([]);
  });

  it('lets the super-admin deactivate and activate any account', async () => {
    const guard = b.ctx.data.users.byEmail('guard.review@zarn.test')!;
    guard.status = 2;
    const activate = await b.call('PUT', 'approve-guard', {
      as: 'admin@zarn.test',
      body: { status: 'activate', userId: guard.sub },
    });
    expect(activate.json.code).toBe(0);
    expect(guard.status).toBe(1);
    const remove = await b.call('PUT', 'approve-guard', {
      as: 'admin@zarn.test',
      body: { status: 'delete', userId: guard.sub },
    });
    expect(remove.json.code).toBe(0);
    // Kept, inactive: the console's "delete" also stands for deactivation.
    expect(guard.status).toBe(2);
    expect(b.identity.deleted).toEqual([]);
    const refused = await b.call('GET', 'profile', { as: 'guard.review@zarn.test' });
    expect(refused.status).toBe(403);
  });
});

describe('notifications', () => {
  const list = (as: string, query: Record<string, string>) =>
    b.call('GET', 'notification', { as, query: { pageSize: '10', ...query } });

  it.each([
    ['customer@zarn.test', 'TODAY', 'America/Chicago', '1', 10, 2],
    ['customer@zarn.test', 'TODAY', 'America/Chicago', '2', 2, 2],
    ['guard@zarn.test', 'PREVIOUS', 'America/Chicago', '2', 3, 2],
    ['admin@zarn.test', '', '', '3', 5, 3],
  ])(
    'pages %s %s (%s) page %s: %s rows of %s pages',
    async (as, dateFilter, timeZone, page, rows, pages) => {
      const { json } = await list(as, { dateFilter, timeZone, page });
      expect(json.code).toBe(0);
      expect(json.data.results).toHaveLength(rows);
      expect(json.data).toMatchObject({ pages, todayUnreadCount: 6, previousDayUnreadCount: 4 });
      expect(Object.keys(json.data.results[0]).sort()).toEqual([
        'createdOn',
        'id',
        'isRead',
        'message',
      ]);
    },
  );

  it('refuses an unknown time zone', async () => {
    const { json } = await list('customer@zarn.test', {
      dateFilter: 'TODAY',
      timeZone: 'Mars/Base',
    });
    expect(json.code).toBe(1);
  });

  it('marks one or all read, only the caller’s own', async () => {
    const mine = b.ctx.data.notifications.forUser(b.ctx.data.users.byEmail('guard@zarn.test')!.id);
    const theirs = b.ctx.data.notifications.forUser(
      b.ctx.data.users.byEmail('customer@zarn.test')!.id,
    );
    const other = await b.call('PATCH', 'notification', {
      as: 'guard@zarn.test',
      body: { notificationId: theirs[0].id },
    });
    expect(other.status).toBe(403);
    expect(theirs[0].isRead).toBe(false);

    const one = await b.call('PATCH', 'notification', {
      as: 'guard@zarn.test',
      body: { notificationId: mine[0].id },
    });
    expect(one.json.code).toBe(0);
    expect(mine[0].isRead).toBe(true);

    // Mark all: the app sends its JSON content type with no body at all.
    const all = await b.call('PATCH', 'notification', { as: 'guard@zarn.test' });
    expect(all.json.code).toBe(0);
    const { json } = await list('guard@zarn.test', {
      dateFilter: 'TODAY',
      timeZone: 'UTC',
      page: '1',
    });
    expect(json.data).toMatchObject({ todayUnreadCount: 0, previousDayUnreadCount: 0 });
  });
});

describe('reference lists', () => {
  it('serves states, the cities of one state and the three interest groups', async () => {
    const states = await b.call('GET', 'get-state-list', { as: 'guard.new@zarn.test' });
    expect(states.json.data[0]).toEqual({ id: 1, name: 'Alabama' });
    const cities = await b.call('GET', 'get-city-list', {
      as: 'guard.new@zarn.test',
      query: { stateId: '1' },
    });
    expect(cities.json.data.map((c: { id: number }) => Math.floor(c.id / 100))).toEqual(
      Array(cities.json.data.length).fill(1),
    );
    const unknown = await b.call('GET', 'get-city-list', {
      as: 'guard.new@zarn.test',
      query: { stateId: '99' },
    });
    expect(unknown.json.code).toBe(1);
    const interests = await b.call('GET', 'job-interest', { as: 'guard.new@zarn.test' });
    expect(interests.json.data.map((g: { values: unknown[] }) => g.values.length)).toEqual([
      3, 3, 6,
    ]);
    expect(interests.json.data[0].values[0].itemName).toBe('Single event');
  });
});

describe('remote configuration', () => {
  // The start-up gate's reading of the file for the running version 1.0.0.
  function gate(file: { mnt: number; vri: Record<string, unknown>; vra: Record<string, unknown> }) {
    if (file.mnt === 1) return 'maintenance';
    if (!file.vri['1.0.0'] || !file.vra['1.0.0']) return 'compulsory';
    const latest = String(file.vri.lver).split('.').map(Number);
    const running = [1, 0, 0];
    for (let i = 0; i < latest.length; i += 1) {
      if (latest[i] !== running[i]) return latest[i] > running[i] ? 'optional' : 'normal';
    }
    return 'normal';
  }

  it.each(['normal', 'maintenance', 'compulsory', 'optional'])(
    'the variant %s leads the app where its name says',
    async (variant) => {
      const app = Fastify();
      registerRemoteConfig(app, b.ctx.options);
      const origin = await app.listen({ port: 0, host: '127.0.0.1' });
      const put = await fetch(`${origin}/__test/config/${variant}`, { method: 'PUT' });
      expect(put.status).toBe(200);
      const file = await fetch(`${origin}/config/configProd.json`);
      expect(file.headers.get('cache-control')).toBe('no-store');
      expect(gate(await file.json())).toBe(variant);
      await app.close();
    },
  );
});
