/*
 * Checks what a reply is filled in with, and how a vault file gets its badge, title and preview
 * path. The reply cases start from one latest message and override single fields. The preview case
 * runs the vault's parameters through previewFilePath, because it is the final path that must
 * differ.
 */
import { recipientLine, replyBody, replySubject, senderRecipient, type LatestMessage } from '../replyDraft';
import { previewFilePath } from '../../core/safeFileName';
import { vaultKindOf, vaultPreviewParams, vaultTitleOf } from '../vaultKinds';

/**
 * The body has two lines so that the quote can show a mark on each of them.
 */
const latest = (fields: Partial<LatestMessage>): LatestMessage => ({
  id: 'm1',
  createdAt: '2026-06-17T09:00:00Z',
  sender: { displayName: 'Karen Jensen', address: 'karen@jensen.test' },
  parts: { edges: [{ node: { body: 'a\nb' } }] },
  ...fields,
});

describe('the reply draft', () => {
  it('quotes the latest message of an e-mail conversation line by line under the signature', () => {
    const body = replyBody('EMAIL', latest({}));
    expect(body.startsWith('\n\n--\nSent from Nestura\n')).toBe(true);
    expect(body).toContain('Karen Jensen <karen@jensen.test> wrote:\n\n');
    expect(body.endsWith('> a\n> b\n')).toBe(true);
  });

  it.each([
    ['a chat', 'CHAT', latest({})],
    ['an e-mail conversation without messages', 'EMAIL', null],
  ])('gives %s the signature alone', (_case, type, message) => {
    // Only one run of characters without blanks may follow the signature, so a quote, with its
    // blanks and line breaks, would not match.
    expect(replyBody(type, message)).toMatch(/^\n\n--\nSent from Nestura\n\S+$/);
  });

  it('answers the sender, a partner by name and address, and a missing title with an empty subject', () => {
    const partner = latest({ partner: { id: 'p1', name: 'Nordlys Rejser', email: 'HEJ@nordlys.test ' } });
    const recipient = senderRecipient(partner);
    // The message has both a sender and a partner, and the partner is answered. Its address loses
    // the capitals and the trailing blank.
    expect(recipient && recipientLine(recipient)).toBe('Nordlys Rejser · hej@nordlys.test');
    expect(replySubject(null)).toBe('Re: ');
  });
});

describe('the vault badges', () => {
  it.each([
    ['text/x-vcard', 'vcf', '#5E90EF'],
    ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'word', '#5E90EF'],
    ['application/vnd.nestura.photo', 'image', '#7BC580'],
    ['application/zip', 'zip', '#ADBED7'],
    ['application/octet-stream', 'generic', '#606C82'],
    [null, 'generic', '#606C82'],
  ])('%s is a %s file in %s', (mimeType, kind, color) => {
    // A null type is no error: it gets the same badge as application/octet-stream.
    expect(vaultKindOf(mimeType)).toMatchObject({ kind, color });
  });

  it('titles a file without excerpt by the last segment of its address', () => {
    expect(vaultTitleOf({ bodyExcerpt: null, contentUrl: 'https://files.test/u1/plan.pdf' })).toBe(
      'plan.pdf',
    );
    // An excerpt wins over the address, so this file is not called 'x.pdf'.
    expect(vaultTitleOf({ bodyExcerpt: 'Packing list', contentUrl: 'https://files.test/u1/x.pdf' })).toBe(
      'Packing list',
    );
  });

  it('previews two files of the same name from two folders, so the second never shows the first', () => {
    const [first, second] = [
      { id: 'p1', contentUrl: 'https://files.test/u1/plan.pdf' },
      { id: 'p2', contentUrl: 'https://files.test/u2/plan.pdf' },
    ].map(vaultPreviewParams);
    // The part id becomes the folder. Both addresses end in plan.pdf, so without the id the two
    // files would share one path.
    const paths = [first!, second!].map(({ originalUrl, partId }) => previewFilePath(originalUrl, partId));
    expect(paths).toEqual(['p1/plan.pdf', 'p2/plan.pdf']);
  });
});
