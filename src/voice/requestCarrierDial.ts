// A call through the device's own phone app, for profiles opened without the family's phone number.
import { Logger } from '../core/Log';
import { links } from '../platform/links';

const logger = new Logger('CarrierDial');

/** Dials through the carrier: "telprompt://" where the device takes it, else plain "tel:". */
export async function requestCarrierDial(phone: string): Promise<void> {
  for (const url of [`telprompt://${phone}`, `tel:${phone}`]) {
    if (await links.canOpen(url).catch(() => false)) {
      await links.open(url).catch(() => undefined);
      return;
    }
    logger.trace(`Cannot open phone url ${url}`);
  }
}
