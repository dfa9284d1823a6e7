import { setLinks, StandInLinks } from '../../platform/links';
import { requestCarrierDial } from '../requestCarrierDial';

describe('a carrier call from a profile', () => {
  it.each([
    ['asks before dialling where the device can', ['telprompt', 'tel'], ['telprompt://+4561718293']],
    ['dials plainly where the device has no prompt', ['tel'], ['tel:+4561718293']],
    ['opens nothing on a device that cannot call', ['https'], []],
  ])('%s', async (_case, schemes, opened) => {
    const device = new StandInLinks(schemes);
    setLinks(device);
    await requestCarrierDial('+4561718293');
    expect(device.opened).toEqual(opened);
  });
});
