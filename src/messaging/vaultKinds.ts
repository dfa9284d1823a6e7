// The badge of a vault file, chosen from its MIME type.
import { SignedUrlHelper } from '../data/SignedUrlHelper';
import { ownValue } from '../core/ownValue';

export interface VaultKind {
  kind: string;
  glyph: string;
  color: string;
}

const kind = (name: string, codePoint: number, color: string): VaultKind => ({
  kind: name,
  glyph: String.fromCodePoint(codePoint),
  color,
});

const image = kind('image', 0xf1c5, '#7BC580');
const pdf = kind('pdf', 0xf1c1, '#CA5E48');
const vcf = kind('vcf', 0xf2bb, '#5E90EF');
const word = kind('word', 0xf1c2, '#5E90EF');
const excel = kind('excel', 0xf1c3, '#69A86C');
const powerpoint = kind('powerpoint', 0xf1c4, '#A84A37');
const zip = kind('zip', 0xf1c6, '#ADBED7');
const video = kind('video', 0xf1c8, '#8C9BB5');
const generic = kind('generic', 0xf15c, '#606C82');

const kinds: Readonly<Record<string, VaultKind>> = {
  'image/jpeg': image,
  'image/png': image,
  'application/vnd.nestura.photo': image,
  'application/pdf': pdf,
  'text/x-vcard': vcf,
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': word,
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': excel,
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': powerpoint,
  'application/zip': zip,
  'application/x-rar-compressed': zip,
  'video/x-flv': video,
  'video/mp4': video,
  'video/quicktime': video,
  'video/x-msvideo': video,
};

export const vaultKindOf = (mimeType: string | null | undefined): VaultKind =>
  ownValue(kinds, mimeType) ?? generic;

/** The file's title: the server's excerpt, else the last segment of its address. */
export function vaultTitleOf(part: { bodyExcerpt?: string | null; contentUrl?: string | null }): string {
  if (part.bodyExcerpt) return part.bodyExcerpt;
  const url = part.contentUrl ?? '';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** What the preview of a vault file is opened with; each file downloads into a folder of its own. */
export function vaultPreviewParams(part: { id: string; bodyExcerpt?: string | null; contentUrl: string }) {
  return {
    url: SignedUrlHelper.redirectToSignedUrl(part.contentUrl),
    originalUrl: part.contentUrl,
    partId: part.id,
    title: vaultTitleOf(part),
  };
}
