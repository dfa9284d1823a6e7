// The addresses that carry an event's public link to other apps.
import { Config } from '../../core/Config';

/**
 * `scheme` and `path` together form the address up to the point where the encoded link is
 * appended.
 */
export interface Messenger {
  key: string;
  title: string;
  scheme: string;
  path: string;
  glyph: string;
  color: string;
}

export const MESSENGERS: readonly Messenger[] = [
  {
    key: 'whatsapp',
    title: 'WhatsApp',
    scheme: 'whatsapp',
    path: 'send?text=',
    glyph: '\uf232',
    color: '#3BD16D',
  },
];

export const eventLink = (shortId: string): string => `${Config.eventUrl}/e/${shortId}`;

export const messengerProbe = ({ scheme, path }: Messenger): string => `${scheme}://${path}`;

export const messengerAddress = (messenger: Messenger, link: string): string =>
  `${messengerProbe(messenger)}${encodeURIComponent(link)}`;

/**
 * Encoding keeps an `&` in the text from ending the body early.
 */
export const textMessageAddress = (body: string): string =>
  `sms:/open?addresses=&body=${encodeURIComponent(body)}`;

export const mailAddress = (subject: string, body: string): string =>
  `mailto:?cc=&bcc=&subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
