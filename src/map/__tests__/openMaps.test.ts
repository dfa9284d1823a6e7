import { Config } from '../../core/Config';
import { setLinks, StandInLinks } from '../../platform/links';
import { mapsDirectionsLink, openMaps } from '../openMaps';

const point = { latitude: 55.6731, longitude: 12.5563 };

describe('directions in the maps app', () => {
  // Latitude comes first in the links. The web shares the iOS link, and a platform without a link
  // gives null.
  it.each([
    ['ios', `${Config.iosMapsUrl}/?saddr=&daddr=55.6731,12.5563&lc-icon=maps`],
    ['android', 'google.navigation:q=55.6731,12.5563'],
    ['web', `${Config.iosMapsUrl}/?saddr=&daddr=55.6731,12.5563&lc-icon=maps`],
    ['windows', null],
  ])('on %s the link is %s', (os, link) => {
    expect(mapsDirectionsLink(point, os)).toBe(link);
  });

  it('opens the link when an app takes it, opens nothing elsewhere, and fails when no app takes it', async () => {
    const apps = new StandInLinks(['https', 'google.navigation']);
    setLinks(apps);
    await openMaps(point, 'android');
    await openMaps(point, 'windows');
    expect(apps.opened).toEqual(['google.navigation:q=55.6731,12.5563']);

    // This replaces the service in use, so the earlier apps object must still hold just its one
    // opened link.
    setLinks(new StandInLinks(['https']));
    await expect(openMaps(point, 'android')).rejects.toThrow('No app takes google.navigation links');
    expect(apps.opened).toHaveLength(1);
  });

  it('opens without asking first, as a probe answers no on Android 11+ for an undeclared scheme', async () => {
    const apps = new StandInLinks();
    // With canOpen answering false, any code that asked first would refuse to open the link.
    const canOpen = jest.spyOn(apps, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(apps, 'open').mockResolvedValue();
    setLinks(apps);
    await openMaps(point, 'android');
    expect(open).toHaveBeenCalledWith('google.navigation:q=55.6731,12.5563');
    expect(canOpen).not.toHaveBeenCalled();
  });
});
