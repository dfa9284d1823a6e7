import { Config } from '../core/Config';

// encodeURIComponent leaves exactly letters, digits and - _ . ! ~ * ' ( ) as they are.
const redirectLink = (url: string): string =>
  `${Config.apiUrl}/s3-signed-redirect?url=${encodeURIComponent(url)}`;

/** Links through which the server redirects to a signed address of a stored file. */
export const SignedUrlHelper = Object.freeze({
  redirectToSignedUrl: (url: string): string => redirectLink(url),
  /** For objects of the server's e-mail storage. */
  redirectToSignedEmailUrl: (url: string): string => `${redirectLink(url)}&bucket=email`,
});
