// A call through the device's own phone app, for profiles opened without the family's phone number.
import { Logger } from '../core/Log';
import { urls } from '../platform/urls';

const logger = new Logger('CarrierDial');

/** Dials through the carrier: "telprompt://" where the device takes it, else plain "tel:". */
export async function requestCarrierDial(phone: string): Promise<void> {
  for (const url of [`telprompt://${phone}`, `tel:${phone}`]) {
    if (await urls.canOpen(url).catch(() => false)) {
      await urls.open(url).catch(() => undefined);
      return;
    }
    logger.trace(`Cannot open phone url ${url}`);
  }
}
