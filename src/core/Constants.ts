import { Config } from './Config';

export const Constants = Object.freeze({
  contactUrl: '/contact',
  faqUrl: '/help',
  termsUrl: '/terms',
  privacyUrl: '/privacy',
  // Joined to Config.apiUrl, not to the site.
  downloadUrl: '/download',
  supportMail: Config.supportMail,
  settingsJwtToken: '@quillora:jwtToken',
  settingsUserPhone: '@quillora:userPhone',
  settingsUserCode: '@quillora:userCode',
  settingsAnonymousId: '@quillora:anonymousId',
  settingsJoinConversation: '@quillora:joinConversation',
  /** The family an invitation link offers a signed-in member, as JSON of a `PendingFamilyJoin`. */
  settingsJoinFamily: '@quillora:joinFamily',
  settingsLoggingLevels: '@quillora:loggingLevels',
});

/** Device keys without prefix, kept by the shell and the trip screens. */
export const PlainStorageKeys = Object.freeze({
  familyId: 'familyId',
  /** The invitation link's family code, kept beside its `familyId`. */
  familyCode: 'familyCode',
  partnerId: 'partnerId',
  /** The conversation join link the app was opened with. */
  conversationShortId: 'conversationShortId',
  tripCode: 'tripCode',
});

export const siteLink = (path: string): string => Config.siteUrl + path;
export const downloadLink = (): string => Config.apiUrl + Constants.downloadUrl;
export const apiLink = (path: string): string => Config.apiUrl + path;

/** A family's stored e-mail address as the user edits it: without the mail domain. */
export const mailLocalPart = (address: string): string => address.replace(Config.mailPostFix, '');
export const mailAddress = (localPart: string): string => localPart + Config.mailPostFix;
