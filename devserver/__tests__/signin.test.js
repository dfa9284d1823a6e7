/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const { startDevServer } = require('../server');
const { useTestServer, resetServer, requestGraphql, requestGraphqlFrom } = require('../testSupport');
const { issueToken, verifyToken } = require('../auth');
const { ids, codes } = require('../seed');

// What the stand-in printed on its console (it sends no SMS or mail).
const printed = [];
/**
 * The log callback closes over printed, so the array has to exist before the server can write its
 * first line.
 */
const server = useTestServer({ log: (line) => printed.push(line) });
beforeEach(async () => {
  // Setting the length empties the array in place, so the log callback and the invitation filter
  // go on sharing one array.
  printed.length = 0;
  await resetServer(server);
  // Environment variables belong to the process and outlive a test. Without this, a token set by
  // one sign-in case would still be accepted in the next.
  delete process.env.DEVSERVER_TEST_IDENTITY_TOKEN;
  // Puts the real clock back even when a test failed between mocking Date.now and its own restore.
  jest.restoreAllMocks();
});

/**
 * Returns the whole body, so callers can read data or errors. Leaving out the token sends the
 * request as a visitor who is not signed in.
 */
const graphql = async (query, variables, token) =>
  (await requestGraphql(server, query, { variables, token })).body;

const REQUEST_PHONE = 'mutation ($phone: String!) { requestCodeByPhone(phone: $phone) { status } }';
const REQUEST_EMAIL = 'mutation ($email: String!) { requestCodeByEmail(email: $email) { status } }';
const PHONE_CODE =
  'mutation ($phone: String!, $code: String!) { authenticatePhoneCode(phone: $phone, code: $code) { jwt } }';
const EMAIL_CODE =
  'mutation ($email: String!, $code: String!) { authenticateEmailCode(email: $email, code: $code) { jwt } }';
const JOIN = 'mutation ($code: String!) { family: joinFamilyByCode(code: $code) { id } }';

/**
 * Parses the body whatever the status, so the endpoint has to answer with JSON for a 404 too.
 */
const lastCode = async (query) => {
  const response = await fetch(`${server.url}/__test__/last-code?${query}`);
  return { status: response.status, body: await response.json() };
};
/**
 * The number has to be encoded because a bare + in a query string is read as a space: +4520123456
 * travels as %2B4520123456.
 */
const phoneCode = async (phone) => (await lastCode(`phone=${encodeURIComponent(phone)}`)).body.code;

describe('one-time codes', () => {
  const phone = '+4520123456';

  it('signs in the user of the number with a token the app can read', async () => {
    await graphql(REQUEST_PHONE, { phone });
    const { data } = await graphql(PHONE_CODE, { phone, code: await phoneCode(phone) });
    // The outer match allows further claims in the token, but the nested user is compared in full,
    // so an extra or missing field there fails the test.
    expect(verifyToken(data.authenticatePhoneCode.jwt)).toEqual(
      expect.objectContaining({
        userId: ids.lars,
        user: { id: ids.lars, activeFamilyId: ids.family, firstName: 'Lars', lastName: 'Hansen' },
      }),
    );
  });

  it('a code is good once, and not after ten minutes', async () => {
    await graphql(REQUEST_PHONE, { phone });
    const code = await phoneCode(phone);
    const now = Date.now();
    // The server runs in this same process, so mocking Date.now moves its clock as well. The
    // offset is 600,001 ms, one millisecond past the ten minutes, counted from a moment after the
    // code was issued.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10 * 60_000 + 1);
    expect((await graphql(PHONE_CODE, { phone, code })).data.authenticatePhoneCode.jwt).toBeNull();
    // The clock has to be real again before the next request, or the fresh code would be issued at
    // the shifted time.
    jest.restoreAllMocks();

    await graphql(REQUEST_PHONE, { phone });
    const fresh = await phoneCode(phone);
    expect((await graphql(PHONE_CODE, { phone, code: fresh })).data.authenticatePhoneCode.jwt).toEqual(
      expect.any(String),
    );
    // The same code was accepted a moment ago and is far from expiring, so the null here means
    // that it has been spent.
    expect((await graphql(PHONE_CODE, { phone, code: fresh })).data.authenticatePhoneCode.jwt).toBeNull();
  });

  it('limits the code requests for one number', async () => {
    // Five requests pass and the sixth is refused. They run one after another, so it is certain
    // which one crosses the limit.
    for (let i = 0; i < 5; i += 1) expect((await graphql(REQUEST_PHONE, { phone })).errors).toBeUndefined();
    expect((await graphql(REQUEST_PHONE, { phone })).errors[0].message).toMatch(/Too many code requests/);
  });

  // A code request from a chosen loopback address, a caller of its own: 'sent', or the refusal.
  const requestFrom = async (localAddress, number) =>
    (await requestGraphqlFrom(server, localAddress, REQUEST_PHONE, { phone: number })).errors?.[0]?.message ??
    'sent';

  it("keeps the owner's road open: the code sent stays good, and another caller's requests do not lock the number", async () => {
    await requestFrom('127.0.5.1', phone);
    const sent = await phoneCode(phone);
    for (let i = 0; i < 5; i += 1) expect(await requestFrom('127.0.5.2', phone)).toBe('sent');
    expect(await requestFrom('127.0.5.2', phone)).toMatch(/Too many code requests/);
    // Repeated requests keep the code that is still valid. If each one issued a new code, any
    // caller could make the owner's code useless by asking again.
    expect(await phoneCode(phone)).toBe(sent);
    expect(await requestFrom('127.0.5.1', phone)).toBe('sent');
    expect((await graphql(PHONE_CODE, { phone, code: sent })).data.authenticatePhoneCode.jwt).toEqual(
      expect.any(String),
    );
  });

  it('limits the code requests of one caller over many numbers', async () => {
    // Builds +4520123400 to +4520123420. Each number is asked for once, so the limit per number
    // stays out of play and only the caller's total of 20 can refuse the last one.
    const numbers = Array.from({ length: 21 }, (_, i) => `+45201234${String(i).padStart(2, '0')}`);
    const answers = [];
    // Awaiting inside the loop keeps the answers in the order of the numbers, which the slice and
    // the index 20 below depend on.
    for (const number of numbers) answers.push(await requestFrom('127.0.6.1', number));
    expect(answers.slice(0, 20)).toEqual(Array(20).fill('sent'));
    expect(answers[20]).toMatch(/Too many code requests/);
    // The number refused a line earlier goes through from another address, so the refusal was tied
    // to the caller and left the number open.
    expect(await requestFrom('127.0.6.2', numbers[20])).toBe('sent');
  });

  it('makes an account for a new e-mail address, whatever its case', async () => {
    await graphql(REQUEST_EMAIL, { email: ' New@Example.test ' });
    const { body } = await lastCode('email=new%40example.test');
    const { data } = await graphql(EMAIL_CODE, { email: 'new@example.test', code: body.code });
    const { userId } = verifyToken(data.authenticateEmailCode.jwt);
    expect(server.db.table('User').get(userId)).toEqual(
      expect.objectContaining({ email: 'new@example.test', ghosting: false }),
    );
  });

  it.each([
    ['an invalid number', REQUEST_PHONE, { phone: '20123456' }, 'Invalid phone number'],
    ['an invalid address', REQUEST_EMAIL, { email: 'nobody' }, 'Invalid e-mail address'],
  ])('refuses %s', async (_case, query, variables, message) => {
    expect((await graphql(query, variables)).errors[0].message).toBe(message);
  });

  it('the test endpoint answers 404 where no code was sent, and exists only in test mode', async () => {
    expect((await lastCode('phone=%2B4521234567')).status).toBe(404);
    // Port 0 lets the system pick a free port, so this second server cannot collide with the
    // shared one.
    const plain = await startDevServer({ port: 0, log: () => {} });
    try {
      expect((await fetch(`${plain.url}/__test__/last-code?phone=%2B4521234567`)).status).toBe(404);
    } finally {
      // Closing in finally keeps a failed expectation from leaving a listening server behind,
      // which could hold the Jest process open.
      await plain.close();
    }
  });
});

describe('account sign-ins', () => {
  const APPLE = `mutation ($userId: String!, $identityToken: String) {
    authenticateWithAppleUserId(userId: $userId, identityToken: $identityToken) { jwt } }`;

  it('are refused: the stand-in cannot verify a provider’s credential', async () => {
    const { errors } = await graphql(APPLE, { userId: 'apple-001' });
    expect(errors[0].message).toMatch(/cannot verify the provider's credential/);
    process.env.DEVSERVER_TEST_IDENTITY_TOKEN = 'test-identity';
    // Once a test token is configured, a wrong one is still refused.
    expect((await graphql(APPLE, { userId: 'apple-001', identityToken: 'guess' })).errors).toHaveLength(1);
  });

  it('are accepted with the test identity token, once per account', async () => {
    // The server is already running when the variable is set, so it has to read the value at
    // sign-in time rather than once at startup.
    process.env.DEVSERVER_TEST_IDENTITY_TOKEN = 'test-identity';
    const first = await graphql(APPLE, { userId: 'apple-001', identityToken: 'test-identity' });
    const again = await graphql(APPLE, { userId: 'apple-001', identityToken: 'test-identity' });
    const userIdOf = (reply) => verifyToken(reply.data.authenticateWithAppleUserId.jwt).userId;
    // Compares the user ids inside the tokens, because two tokens for one account need not be
    // equal as strings.
    expect(userIdOf(again)).toBe(userIdOf(first));
  });
});

describe('joining a family by its code', () => {
  // Issues the token directly and skips the code sign-in, so these cases use up none of the code
  // request limits.
  const idaToken = () => issueToken({ id: ids.ida });

  it('answers null for an unknown code and "duplicate key" for a member', async () => {
    // An unknown code is an ordinary null answer, while a repeated join is an error, so a client
    // can tell the two apart.
    expect((await graphql(JOIN, { code: '000000' }, idaToken())).data.family).toBeNull();
    const { errors } = await graphql(JOIN, { code: codes.family }, idaToken());
    expect(errors[0].message).toMatch(/^duplicate key/);
  });

  // A newcomer's token: a code sign-in with a number no account has yet.
  const newcomer = async (phone) => {
    // The number must be new to the database. With a known one, the same steps would sign in the
    // existing user instead of creating an account.
    await graphql(REQUEST_PHONE, { phone });
    const { data } = await graphql(PHONE_CODE, { phone, code: await phoneCode(phone) });
    return data.authenticatePhoneCode.jwt;
  };

  it('makes the joined family active for a newcomer still alone in their own family', async () => {
    const token = await newcomer('+4529990000');
    expect((await graphql(JOIN, { code: codes.trip }, token)).data.family.id).toBe(ids.tripFamily);
    // Reads the stored row, since the token was issued before the join and its contents cannot
    // change afterwards.
    expect(server.db.table('User').get(verifyToken(token).userId)).toEqual(
      expect.objectContaining({ activeFamilyId: ids.tripFamily }),
    );
  });

  const PARTNER = '{ me { user { partner: partnerByPartnerId { name } } } }';
  const partnerOf = async (token) => (await graphql(PARTNER, {}, token)).data.me.user.partner;

  // The rows hold functions instead of tokens because Jest builds the table while collecting
  // tests. Inserts and joins have to wait until the reset has run, or it would undo them.
  it.each([
    ['seeded on the trip', async () => issueToken({ id: ids.mette })],
    [
      'added to the trip’s family by the partner',
      async () => {
        // Writes the membership straight into the table, so in this case the partner link cannot
        // depend on the join mutation.
        server.db.table('Member').insert({ ownerId: ids.tripFamily, userId: ids.emil });
        return issueToken({ id: ids.emil });
      },
    ],
    [
      'joined by the trip code',
      async () => {
        await graphql(JOIN, { code: codes.trip }, idaToken());
        return idaToken();
      },
    ],
    [
      'signed up and joined by the stored trip code',
      async () => {
        // This traveller has no seeded row at all: the account is created by the code sign-in and
        // only then joins the trip.
        const token = await newcomer('+4529990002');
        await graphql(JOIN, { code: codes.trip }, token);
        return token;
      },
    ],
  ])('links a traveller %s to the trip’s partner', async (_road, travellerToken) => {
    expect(await partnerOf(await travellerToken())).toEqual({ name: 'Nordlys Rejser' });
  });

  it('leaves a member of no partner’s trip unlinked, and a traveller whom another partner invited with it', async () => {
    expect(await partnerOf(idaToken())).toBeNull();
    // The other partner has to be set before the join, since the case shows that joining does not
    // replace a link that is already there.
    server.db.table('User').update(ids.ida, { partnerId: ids.tramontaPartner });
    await graphql(JOIN, { code: codes.trip }, idaToken());
    expect(await partnerOf(idaToken())).toEqual({ name: 'Tramonta' });
  });

  it('moves a member who leaves the active family to one they still have, where they go on creating', async () => {
    const token = await newcomer('+4529990001');
    const { userId } = verifyToken(token);
    // The newcomer's own family has to be noted now, because joining the trip makes the trip's
    // family the active one.
    const own = server.db.table('User').get(userId).activeFamilyId;
    await graphql(JOIN, { code: codes.trip }, token);
    const LEAVE = `mutation ($input: DeleteMemberByUserIdAndFamilyIdInput!) {
      deleteMemberByUserIdAndFamilyId(input: $input) { member { userByUserId { activeFamilyId } } } }`;
    const left = await graphql(LEAVE, { input: { userId, familyId: ids.tripFamily } }, token);
    // The active family is read in the reply of the leaving mutation itself, so the switch has to
    // be complete before that reply is built.
    expect(left.data.deleteMemberByUserIdAndFamilyId.member.userByUserId).toEqual({ activeFamilyId: own });
    // The mutation names no family, so the server has to choose the active one. A leftover
    // reference to the family just left would show up as a wrong familyId or an error.
    const created = await graphql(
      'mutation { createConversationWithParticipants(conversation: { type: CHAT }) { conversation { familyId } } }',
      {},
      token,
    );
    expect(created).toEqual({
      data: { createConversationWithParticipants: { conversation: { familyId: own } } },
    });
  });

  it('stops guessing after ten unknown codes', async () => {
    // Tries 999990 to 999999, ten different unknown codes. The eleventh attempt uses a real code
    // and is refused all the same, so a right guess no longer helps once the limit is reached.
    for (let i = 0; i < 10; i += 1) await graphql(JOIN, { code: `99999${i}` }, idaToken());
    const { errors } = await graphql(JOIN, { code: codes.trip }, idaToken());
    expect(errors[0].message).toMatch(/Too many attempts/);
  });

  it('needs a signed-in user', async () => {
    // The code itself is valid. The refusal comes from the missing token.
    expect((await graphql(JOIN, { code: codes.family })).errors[0].message).toBe('Permission denied');
  });
});

describe('a member a family added by phone number or e-mail address', () => {
  const ADD = `mutation ($familyId: ID!, $contact: ContactPatch!, $member: MemberPatch!) {
    createFamilyContactMember(familyId: $familyId, contact: $contact, member: $member) { member { id } } }`;
  // Adds the member as Lars, whose name and family then appear in the text of the invitation.
  const add = (contact) =>
    graphql(
      ADD,
      { familyId: ids.family, contact, member: { type: 'DAUGHTER' } },
      issueToken({ id: ids.lars, activeFamilyId: ids.family }),
    );
  // Picks the invitations out of everything the server logged during the test.
  const invitations = () => printed.filter((line) => line.startsWith('Invitation'));
  const ME = '{ me { user { id firstName lastName activeFamilyId } families(first: 10) { nodes { id } } } }';

  // Each row pairs the address as the family typed it with the form used to sign in later: +45 29
  // 11 00 02 has to match +4529110002, and capitals have to match lower case.
  it.each([
    ['phone number, typed with blanks', { phone: '+45 29 11 00 02' }, 'phone', '+4529110002'],
    ['e-mail address, in capitals', { email: 'Vera@Lund.test' }, 'email', 'vera@lund.test'],
  ])(
    'is invited there, and the account that signs in with that %s is that member, in that family',
    async (_case, address, channel, signInAddress) => {
      const { errors } = await add({ firstName: 'Vera', lastName: 'Lund', ...address });
      expect(errors).toBeUndefined();
      const by = channel === 'email' ? 'e-mail' : 'SMS';
      // The message repeats the address as typed, blanks and capitals included. Comparing the
      // whole list also shows that one invitation went out and no second one.
      expect(invitations()).toEqual([
        `Invitation for ${Object.values(address)[0]} by ${by}: Lars Hansen added you to The Hansens. Sign in with this ${channel === 'email' ? 'e-mail address' : 'phone number'} to join.`,
      ]);
      // Takes the last of the family's rows as the new member, which relies on find returning them
      // in insertion order. The contact id has to be read before the sign-in, which sets it to
      // null on the member.
      const contactId = server.db.table('Member').find({ ownerId: ids.family }).at(-1).contactId;

      const [request, authenticate] =
        channel === 'email' ? [REQUEST_EMAIL, EMAIL_CODE] : [REQUEST_PHONE, PHONE_CODE];
      // The computed key fills either $phone or $email, matching the mutation chosen above.
      await graphql(request, { [channel]: signInAddress });
      const code = (await lastCode(`${channel}=${encodeURIComponent(signInAddress)}`)).body.code;
      const { data } = await graphql(authenticate, { [channel]: signInAddress, code });
      // The reply holds a single field whose name depends on the channel, so taking the first
      // value serves both mutations.
      const token = Object.values(data)[0].jwt;
      const { userId, user } = verifyToken(token);
      expect(user).toEqual({ id: userId, activeFamilyId: ids.family, firstName: 'Vera', lastName: 'Lund' });
      // No family of her own: she is in the Hansens only, where the membership is now hers.
      expect((await graphql(ME, {}, token)).data.me).toEqual({
        user: { id: userId, firstName: 'Vera', lastName: 'Lund', activeFamilyId: ids.family },
        families: { nodes: [{ id: ids.family }] },
      });
      // The membership is taken over, not added: one row for this user, with the type DAUGHTER
      // kept and the user id in place of the contact id.
      expect(server.db.table('Member').find({ ownerId: ids.family, userId })).toEqual([
        expect.objectContaining({ type: 'DAUGHTER', contactId: null }),
      ]);
      // The contact itself remains and now points to the account.
      expect(server.db.table('Contact').get(contactId)).toEqual(expect.objectContaining({ userId }));
    },
  );

  it('leaves an account that signs in again, or one that already had the number, as it is', async () => {
    // This number already belongs to Lars, so the contact must neither rename his account nor give
    // him a second membership in the family.
    await add({ firstName: 'Lars', lastName: 'Other', phone: '+4520123456' });
    await graphql(REQUEST_PHONE, { phone: '+4520123456' });
    const { data } = await graphql(PHONE_CODE, {
      phone: '+4520123456',
      code: await phoneCode('+4520123456'),
    });
    expect(verifyToken(data.authenticatePhoneCode.jwt).user).toEqual(
      expect.objectContaining({ id: ids.lars, lastName: 'Hansen' }),
    );
    expect(server.db.table('Member').find({ ownerId: ids.family, userId: ids.lars })).toHaveLength(1);
  });

  it('invites a new number given to a member, and only a new one', async () => {
    await add({ firstName: 'Vera', phone: '+4529110002' });
    const contactId = server.db.table('Member').find({ ownerId: ids.family }).at(-1).contactId;
    const UPDATE = `mutation ($familyId: ID!, $contact: ContactPatch!, $member: MemberPatch!) {
      updateFamilyContactMember(familyId: $familyId, contact: $contact, member: $member) { member { id } } }`;
    // An update finds the contact by its id. The empty member patch leaves the changes to the
    // contact alone.
    const update = (contact) =>
      graphql(
        UPDATE,
        { familyId: ids.family, contact: { id: contactId, ...contact }, member: {} },
        issueToken({ id: ids.lars, activeFamilyId: ids.family }),
      );
    // The number is the one already stored, so no invitation follows. The next call changes the
    // number and adds an e-mail address, which makes two, or three with the one from adding the
    // member.
    await update({ firstName: 'Vera', phone: '+4529110002' });
    await update({ phone: '+4529110003', email: 'vera@lund.test' });
    // Keeps the part before the first colon, which names address and channel, and drops the
    // message text.
    expect(invitations().map((line) => line.split(':')[0])).toEqual([
      'Invitation for +4529110002 by SMS',
      'Invitation for +4529110003 by SMS',
      'Invitation for vera@lund.test by e-mail',
    ]);
  });
});

describe('users', () => {
  const UPDATE = `mutation ($input: UpdateUserByIdInput!) { updateUserById(input: $input) { user { id flags activeFamilyId } } }`;
  const larsToken = () => issueToken({ id: ids.lars, activeFamilyId: ids.family });

  // An array counts as an object for typeof, so the flags check has to rule out [1] separately.
  it.each([
    ['another user’s record', { id: ids.mette, userPatch: { firstName: 'X' } }, 'Permission denied'],
    [
      'a family the user is not in',
      { id: ids.emil, userPatch: { activeFamilyId: ids.tripFamily } },
      'Permission denied',
    ],
    [
      'flags that are not an object',
      { id: ids.lars, userPatch: { flags: [1] } },
      'flags must be a JSON object',
    ],
  ])('refuses %s', async (_case, input, message) => {
    // Emil edits his own record here. With Lars's token the same "Permission denied" would come
    // from touching another user's record and say nothing about the family.
    const token = input.id === ids.emil ? issueToken({ id: ids.emil }) : larsToken();
    expect((await graphql(UPDATE, { input }, token)).errors[0].message).toBe(message);
  });

  it('closing an account removes the user from families and conversations', async () => {
    const { data } = await graphql('mutation { closeAccount { id status } }', {}, larsToken());
    expect(data.closeAccount).toEqual({ id: ids.lars, status: 'OK' });
    // Looks into the tables directly. Participant rows carry the user's id in associationId, so
    // they have to be cleaned up separately from Member rows.
    expect(server.db.table('User').get(ids.lars)).toBeNull();
    expect(server.db.table('Member').find({ userId: ids.lars })).toEqual([]);
    expect(server.db.table('Participant').find({ associationId: ids.lars })).toEqual([]);
  });
});
