import { setUrls, StandInUrls } from '../../platform/urls';
import { requestCarrierDial } from '../requestCarrierDial';

describe('a carrier call from a profile', () => {
  it.each([
    ['asks before dialling where the device can', [], ['telprompt://+4561718293']],
    ['dials plainly where the device has no prompt', ['telprompt:'], ['tel:+4561718293']],
    ['opens nothing on a device that cannot call', ['telprompt:', 'tel:'], []],
  ])('%s', async (_case, unsupported, opened) => {
    const device = new StandInUrls(unsupported);
    setUrls(device);
    await requestCarrierDial('+4561718293');
    expect(device.opened).toEqual(opened);
  });
});
