'use strict';

// Invitations a newcomer may arrive with: a travel partner with its branding, a family to join and a
// conversation's join link. A user without a name shows the road through the profile step.

const onboardingIds = {
  brandedPartner: '50000000-0000-4000-8000-000000000010',
  invitingFamily: '20000000-0000-4000-8000-000000000010',
  karen: '10000000-0000-4000-8000-000000000010',
  unnamed: '10000000-0000-4000-8000-000000000011',
  joinConversation: '40000000-0000-4000-8000-000000000010',
};

const onboardingCodes = { invitingFamily: '246810', joinLink: 'camp2025' };

// The addresses of the partner's pictures; the image service resizes them for the welcome screen.
const brandedPartnerPictures = {
  logoUrl: 'https://files.nestura.test/partners/solskin/logo.png',
  coverPhotoUrl: 'https://files.nestura.test/partners/solskin/cover.jpg',
};

const unnamedPhone = '+4529876543';

function seed(db, { nextId, minutesAgo }) {
  db.table('Partner').insert({
    id: onboardingIds.brandedPartner,
    name: 'Solskin Ferie',
    slug: 'solskin-ferie',
    type: 'TRAVEL',
    description: 'Sunny family trips to the Canary Islands.',
    email: 'hej@solskin-ferie.test',
    siteUrl: 'https://solskin-ferie.test',
    primaryColor: '#e76f51',
    secondaryColor: '#264653',
    ...brandedPartnerPictures,
  });

  db.table('Family').insert({
    id: onboardingIds.invitingFamily,
    name: 'The Jensens',
    code: onboardingCodes.invitingFamily,
    privacy: 'CLOSED',
  });
  db.table('User').insert({
    id: onboardingIds.karen,
    firstName: 'Karen',
    lastName: 'Jensen',
    email: 'karen@jensen.test',
    phone: '+4524567890',
    state: 'AUTHENTICATED',
    platform: 'android',
    language: 'da',
    flags: {},
    ghosting: false,
    activeFamilyId: onboardingIds.invitingFamily,
  });
  db.table('Member').insert({
    id: nextId(),
    ownerId: onboardingIds.invitingFamily,
    userId: onboardingIds.karen,
    type: 'MOTHER',
  });

  db.table('Conversation').insert({
    id: onboardingIds.joinConversation,
    familyId: onboardingIds.invitingFamily,
    type: 'CHAT',
    title: 'Summer camp',
    displayTitle: 'Summer camp',
    displaySubtitle: 'Karen',
    shortId: onboardingCodes.joinLink,
    createdAt: minutesAgo(240),
    messagesCount: 0,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
  });
  db.table('Participant').insert({
    id: nextId(),
    conversationId: onboardingIds.joinConversation,
    associationType: 'USER',
    associationId: onboardingIds.karen,
    userId: onboardingIds.karen,
    role: 'ADMIN',
  });

  // Signed up once by phone and never said who they are.
  db.table('User').insert({
    id: onboardingIds.unnamed,
    phone: unnamedPhone,
    state: 'AUTHENTICATED',
    flags: {},
    ghosting: false,
    activeFamilyId: null,
  });
}

module.exports = { seed, onboardingIds, onboardingCodes, brandedPartnerPictures, unnamedPhone };
