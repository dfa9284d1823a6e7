import { captureLogLines } from '../../../testkit/captureLogLines';
import { Config } from '../../core/Config';
import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { setLinks, StandInLinks } from '../../platform/links';
import { makeJwt } from '../../testing/testJwt';
import { shareCalendarFeed } from '../calendarFeed';

const familyId = '20000000-0000-4000-8000-000000000001';
const lines = captureLogLines();
let apps: StandInLinks;
let token: string;

beforeEach(async () => {
  apps = new StandInLinks();
  setLinks(apps);
  token = makeJwt({ userId: '10000000-0000-4000-8000-000000000001' });
  // The code under test creates its own SettingsRepository, so the token reaches it through the
  // store behind both instances.
  await new SettingsRepository().set(Constants.settingsJwtToken, token);
});

describe('sharing the family calendar feed', () => {
  it('offers the feed address with the stored session token, as the server reads it', async () => {
    await shareCalendarFeed(familyId);
    expect(apps.shared).toEqual([{ url: `${Config.apiUrl}/calendar/${familyId}.ics?jwt=${token}` }]);
  });

  it('does nothing without a family or a session', async () => {
    await shareCalendarFeed(null);
    // The family id is valid in the next call, so only the missing token can stop it.
    await new SettingsRepository().remove(Constants.settingsJwtToken);
    await shareCalendarFeed(familyId);
    expect(apps.shared).toEqual([]);
  });

  it('logs a failed share sheet without the link, even when the failure quotes it', async () => {
    // The error text carries the full link on purpose: logging the caught error in any form would
    // fail the checks below.
    apps.failNextWith(new Error(`Cannot share ${Config.apiUrl}/calendar/${familyId}.ics?jwt=${token}`));
    await expect(shareCalendarFeed(familyId)).resolves.toBeUndefined();
    // Message and value are joined because a token could leak through either one.
    const written = lines.map((line) => `${line.message} ${line.value}`);
    expect(lines.map((line) => line.message)).toContain(
      `Failed to share the calendar feed of family ${familyId}`,
    );
    expect(written.join('\n')).not.toContain(token);
    expect(written.join('\n')).not.toContain('jwt=');
  });
});
