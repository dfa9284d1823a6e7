'use strict';

// What a newcomer's welcome screen may be opened with: a travel partner with its branding. The
// invitation to the Hansens (familyId) and the join link of their family chat (`codes.joinLinks.familyChat`) come from
// the core data; a guest reads the join link's title, and no family code (see ../rights.js).

const onboardingIds = { brandedPartner: '50000000-0000-4000-8000-000000000010' };

// The addresses of the partner's pictures; the image service resizes them for the welcome screen.
const brandedPartnerPictures = {
  logoUrl: 'https://files.nestura.test/partners/solskin/logo.png',
  coverPhotoUrl: 'https://files.nestura.test/partners/solskin/cover.jpg',
};

function seed(db) {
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
}

module.exports = { seed, onboardingIds, brandedPartnerPictures };
