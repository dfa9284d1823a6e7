/*
 * Renders the local file view once per MIME type and checks which single page element comes out,
 * with which props. Nothing is loaded: the address is only compared.
 */
import { render } from '@testing-library/react-native';

import { FrameLocalFileView } from '../FrameLocalFileView';

const uri = 'blob:http://127.0.0.1/5f0e';

// The browser twin, drawn as the page would: which element shows each kind of downloaded file.
describe('a downloaded file in the browser', () => {
  it.each([
    ['a PDF in a frame without a sandbox', 'application/pdf', 'iframe', { title: 'Karen Jensen' }],
    ['a text file in a sandboxed frame', 'text/plain; charset=utf-8', 'iframe', { sandbox: '' }],
    ['a video in a player with controls, outside any frame', 'video/mp4', 'video', { controls: true }],
    ['a vCard as a download', 'text/x-vcard', 'a', { download: 'Karen Jensen.vcf' }],
    ['a calendar file as a download', 'text/calendar', 'a', { download: 'Karen Jensen.vcf' }],
  ])('%s', (_case, mimeType, element, props) => {
    // Title and file name are the same in each case, so the MIME type alone decides the outcome.
    const view = render(
      <FrameLocalFileView uri={uri} mimeType={mimeType} title="Karen Jensen" fileName="Karen Jensen.vcf" />,
    );
    // String types are the page's own elements; component nodes, whose type is a function or
    // object, are passed over.
    const shown = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ['iframe', 'video', 'a'].includes(node.type),
    );
    // Comparing the whole list also catches extras: a video inside a frame would give two entries,
    // not one.
    expect(shown.map((node) => node.type)).toEqual([element]);
    // Only the PDF viewer draws outside the sandbox.
    expect(shown[0]!.props.sandbox).toBe(mimeType.startsWith('text/plain') ? '' : undefined);
    expect(shown[0]!.props).toEqual(
      expect.objectContaining({ ...props, ...(element === 'a' ? { href: uri } : { src: uri }) }),
    );
  });
});
