/*
 * Runs the rules behind the settings rows as plain functions, with no screen: which rows a viewer
 * gets, how location sharing is worded and which address a link opens. Each row case starts from
 * one ordinary viewer and overrides only what it is about.
 */
import { familyRows, locationSharingSubtitle, siteAddress, type SettingsViewer } from '../settingsRows';

const family = { id: 'family-1' };
/**
 * The overrides are spread last, so an explicit null, as in `activeFamily: null`, replaces the
 * default instead of falling back to it.
 */
const viewer = (overrides: Partial<SettingsViewer> = {}): SettingsViewer => ({
  email: 'lars@hansen.test',
  flags: {},
  ghosting: false,
  sharingLocationConversationsCount: 0,
  activeFamily: family,
  ...overrides,
});
const developers = ['dev@quillora.test'];

describe('Settings rows', () => {
  // Columns are the case name, the viewer, the number of families and the expected rows. The
  // conditions combine: three families would normally bring the change link, but with no active
  // family it stays away, and so does the applications row despite its flag.
  it.each<[string, SettingsViewer | null, number, Partial<ReturnType<typeof familyRows>>]>([
    ['one family: no change link', viewer(), 1, { familyHeader: true, familyRow: true, changeLink: false }],
    ['two families: the change link', viewer(), 2, { changeLink: true }],
    [
      'no active family: no family rows, whatever the count',
      viewer({ activeFamily: null, flags: { applications: true } }),
      3,
      { familyHeader: false, familyRow: false, changeLink: false, applicationsRow: false },
    ],
    ['flags.applications true', viewer({ flags: { applications: true } }), 1, { applicationsRow: true }],
    ['flags as JSON text', viewer({ flags: '{"applications":true}' }), 1, { applicationsRow: true }],
    ['flags null', viewer({ flags: null }), 1, { applicationsRow: false }],
    [
      'applications not exactly true',
      viewer({ flags: { applications: 'yes' } }),
      1,
      { applicationsRow: false },
    ],
    ['a developer address', viewer({ email: 'dev@quillora.test' }), 1, { developersRow: true }],
    [
      'a developer address in other letter case',
      viewer({ email: 'Dev@quillora.test' }),
      1,
      { developersRow: false },
    ],
    ['no e-mail address', viewer({ email: null }), 1, { developersRow: false }],
    ['sharing in 0', viewer({ sharingLocationConversationsCount: 0 }), 1, { locationSharingRow: false }],
    ['sharing in 5', viewer({ sharingLocationConversationsCount: 5 }), 1, { locationSharingRow: true }],
    [
      'sharing while hidden',
      viewer({ sharingLocationConversationsCount: 5, ghosting: true }),
      1,
      { locationSharingRow: false },
    ],
  ])('%s', (_case, shown, familiesCount, expected) => {
    // A partial match, so a case says nothing about the rows it leaves out.
    expect(familyRows(shown, familiesCount, developers)).toMatchObject(expected);
  });

  // Zero gives null, not a sentence with a 0 in it, and one has its own wording without a number.
  it.each([
    [0, null],
    [1, 'Currently sharing in a single conversation'],
    [5, 'Currently sharing in 5 conversations'],
  ])('sharing in %i conversations reads %p', (count, subtitle) => {
    expect(locationSharingSubtitle(count)).toBe(subtitle);
  });

  // A path is put behind the site's base address, while a full address is returned unchanged and
  // the base is ignored.
  it.each([
    ['/terms', 'https://site.test/terms'],
    ['https://nordlys-rejser.test', 'https://nordlys-rejser.test'],
  ])('opens %s as %s', (url, address) => {
    expect(siteAddress(url, 'https://site.test')).toBe(address);
  });
});
