/*
 * Checks how makeConfig turns raw build settings into a configuration, with defaults for absent or
 * unknown values, and how the address helpers build on the resulting Config.
 */
import { Config, makeConfig } from '../Config';
import { downloadLink, mailLocalPart, siteLink } from '../Constants';

describe('makeConfig', () => {
  it('defaults to the family edition in development against the local stand-in server, with no keys', () => {
    const config = makeConfig({});
    expect(config).toMatchObject({
      environment: 'development',
      appName: 'nestura',
      apiUrl: 'http://127.0.0.1:4000',
    });
    expect(config.googleMapsIosApiKey).toBe('');
    expect(config.codePushAndroidDeploymentKey).toBe('');
    expect(config.features).toContain('inbox-voice');
  });

  // Unknown names fall back to the defaults: "other" gives nestura and "prod" gives development. A
  // trailing slash is cut from the API address, and lists are split at commas, trimmed and, for
  // login options, rid of unknown entries.
  it.each([
    [
      { APP_NAME: 'tramonta', ENVIRONMENT: 'staging' },
      { appName: 'tramonta', environment: 'staging' },
    ],
    [
      { APP_NAME: 'other', ENVIRONMENT: 'prod' },
      { appName: 'nestura', environment: 'development' },
    ],
    [{ API_URL: 'https://api.example.test/' }, { apiUrl: 'https://api.example.test' }],
    [
      { FEATURES: 'inbox, map', LOGIN_OPTIONS: 'phone,fax' },
      { features: ['inbox', 'map'], loginOptions: ['phone'] },
    ],
  ])('reads build settings %j', (settings, expected) => {
    // Just the listed keys are compared, but arrays must match in full, so ['phone'] proves that
    // "fax" was dropped.
    expect(makeConfig(settings)).toMatchObject(expected);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(Config)).toBe(true);
  });
});

// Expected values are built from Config itself, so these cases do not depend on the build settings
// in force.
describe('addresses', () => {
  it('forms the download link on the API host and pages on the site host', () => {
    expect(downloadLink()).toBe(`${Config.apiUrl}/download`);
    expect(siteLink('/terms')).toBe(`${Config.siteUrl}/terms`);
  });

  it('shows a family address without the mail domain, and one without it unchanged', () => {
    expect(mailLocalPart(`hansen${Config.mailPostFix}`)).toBe('hansen');
    expect(mailLocalPart('hansen@elsewhere.test')).toBe('hansen@elsewhere.test');
  });
});
