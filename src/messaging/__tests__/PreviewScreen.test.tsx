import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { captureLogLines } from '../../../testkit/captureLogLines';
import { Config } from '../../core/Config';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import {
  setFileSharing,
  setFileTransfer,
  StandInFileSharing,
  StandInFileTransfer,
  type DownloadRequest,
  type FileTransfer,
} from '../../platform/files';
import { Preview, type PreviewParams } from '../PreviewScreen';

// Replaces partFileUrl alone and keeps the module's other exports real. The mock is fetched again
// below with requireMock, so the tests set answers on the same function the preview calls.
jest.mock('../../data/api/messageQueries', () => ({
  ...jest.requireActual('../../data/api/messageQueries'),
  partFileUrl: jest.fn(),
}));
const { partFileUrl } = jest.requireMock('../../data/api/messageQueries') as { partFileUrl: jest.Mock };

const logLines = captureLogLines();

/** A download a test finishes by hand, with the requests it got. */
function heldTransfer(mimeType = 'application/pdf') {
  const requests: DownloadRequest[] = [];
  // Does nothing until a download starts. Each download puts its own resolve here, so finish
  // settles the latest one.
  let finish: (status: number) => void = () => undefined;
  const transfer: FileTransfer = {
    putFile: jest.fn(),
    download: (request) => {
      requests.push(request);
      return new Promise<number>((resolve) => {
        finish = resolve;
      });
    },
    documentPath: (name) => `file:///documents/${name}`,
    viewableFile: async (path) => ({ uri: path, mimeType, size: 2500000 }),
  };
  // Must happen before render, since the preview asks for its download as soon as it mounts.
  setFileTransfer(transfer);
  return { requests, finish: (status: number) => act(async () => finish(status)) };
}

/**
 * The redirect address carries the file's own address percent-encoded and without the query that
 * originalUrl has.
 */
const signed = `${Config.apiUrl}/s3-signed-redirect?url=https%3A%2F%2Ffiles.test%2Fu1%2Fmenu.pdf`;
const fileParams: PreviewParams = {
  url: signed,
  originalUrl: 'https://files.test/u1/menu.pdf?X-Amz-Signature=secret',
  title: 'menu.pdf',
  partId: 'c4000000-0007',
};

function renderPreview(params: PreviewParams) {
  const navigation = { setParams: jest.fn() };
  const view = render(<Preview navigation={navigation} route={{ params }} />);
  // Looks up the last published params at the moment of the press, because the handler published
  // after a download differs in effect from an earlier one. It throws if the preview has published
  // nothing.
  const share = () => {
    const published = navigation.setParams.mock.calls.at(-1)?.[0] as PreviewParams;
    act(() => published.onSharePressed?.());
  };
  return { ...view, share };
}

let sharing: StandInFileSharing;
let alerts: StandInAlerts;
beforeEach(() => {
  sharing = new StandInFileSharing();
  setFileSharing(sharing);
  alerts = new StandInAlerts();
  setAlerts(alerts);
});

describe('the file preview', () => {
  it("downloads into the part's folder showing its progress, then shows and shares the local file", async () => {
    const transfer = heldTransfer();
    const { share } = renderPreview(fileParams);
    expect(transfer.requests.map(({ url, to }) => ({ url, to }))).toEqual([
      { url: signed, to: 'file:///documents/c4000000-0007/menu.pdf' },
    ]);
    // A megabyte is counted as 1,048,576 bytes: 1,250,000 gives 1.19 and 2,500,000 gives 2.38.
    act(() => transfer.requests[0]!.onProgress?.({ bytesWritten: 1_250_000, contentLength: 2_500_000 }));
    screen.getByText('1.19 MB of 2.38 MB');

    await transfer.finish(200);
    expect(screen.queryByText('Cannot open file')).toBeNull();
    share();
    // The press returns before the sharing is done; this lets the waiting promise steps run before
    // the check.
    await act(() => Promise.resolve());
    expect(sharing.shared).toEqual([
      expect.objectContaining({ uri: 'file:///documents/c4000000-0007/menu.pdf', name: 'menu.pdf' }),
    ]);
  });

  it('fits a downloaded picture into the screen, centred, whatever its pixel size', async () => {
    const transfer = heldTransfer('image/jpeg');
    renderPreview({ ...fileParams, title: 'lake.jpg' });
    await transfer.finish(200);
    const picture = screen.getByRole('image', { name: 'lake.jpg' });
    expect(picture.props.resizeMode).toBe('contain');
    expect(picture).toHaveStyle({ flex: 1 });
  });

  it('shows "Cannot open file" for another status than 200, logs it without the query, and alerts on share', async () => {
    const transfer = heldTransfer();
    const { share } = renderPreview(fileParams);
    await transfer.finish(404);
    screen.getByText('Cannot open file');
    // On an array toContain wants an equal element, so the whole message must match: the local
    // path is given relative to the documents folder, and the address ends before the question
    // mark.
    expect(logLines.map((line) => line.message)).toContain(
      'Failed to download file. Status: 404 - c4000000-0007/menu.pdf from https://files.test/u1/menu.pdf',
    );
    share();
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Cannot open file']);
    expect(sharing.shared).toEqual([]);
  });

  it('cancels the download when it closes', () => {
    const transfer = heldTransfer();
    const { unmount } = renderPreview(fileParams);
    // Taken while the preview is still mounted, and the download is left unfinished, so the abort
    // can be put down to the unmount.
    const signal = transfer.requests[0]!.signal!;
    expect(signal.aborted).toBe(false);
    unmount();
    expect(signal.aborted).toBe(true);
  });

  it('lets go of the downloaded file and its page address when it closes', async () => {
    const transfer = new StandInFileTransfer();
    setFileTransfer(transfer);
    const made: string[] = [];
    const revoked: string[] = [];
    // Numbered addresses let the test check that the address revoked is the very one that was
    // made.
    const page = jest.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:preview-${made.length + 1}`);
      return made.at(-1)!;
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
    const answers = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      ok: true,
      status: 200,
      headers: { get: () => 'application/pdf' },
      body: null,
      arrayBuffer: async () => new TextEncoder().encode('%PDF').buffer,
    } as unknown as Response);
    // The spies sit on globals that other tests share, so they are restored in the finally block
    // even when an expectation fails.
    try {
      const path = 'stand-in://documents/c4000000-0007/menu.pdf';
      const { unmount } = renderPreview(fileParams);
      // Gives the download and the making of the page address time to finish; the checks before
      // unmount then show that there was something to let go of.
      await act(async () => undefined);
      expect(screen.queryByText('Cannot open file')).toBeNull();
      expect(made).toEqual(['blob:preview-1']);
      expect(transfer.readFile(path)).not.toBeNull();
      unmount();
      expect(revoked).toEqual(['blob:preview-1']);
      expect(transfer.readFile(path)).toBeNull();
    } finally {
      page.mockRestore();
      revoke.mockRestore();
      answers.mockRestore();
    }
  });

  it.each([
    ['finds its file again from the part alone', 'https://files.test/u1/menu.pdf', 1],
    ['says it cannot open a part that has no file', null, 0],
  ])('opened again from its address (a reload), %s', async (_case, contentUrl, downloads) => {
    const transfer = heldTransfer();
    partFileUrl.mockResolvedValue(contentUrl);
    // The route's own params: what the preview hands the route comes back to it.
    function Reloaded() {
      // Starts without a url, as after a reload, so the preview has to ask partFileUrl for the
      // address by part id.
      const [params, setParams] = useState<PreviewParams>({ title: 'menu.pdf', partId: fileParams.partId });
      const navigation = {
        setParams: (next: Partial<PreviewParams>) => setParams((at) => ({ ...at, ...next })),
      };
      return <Preview navigation={navigation} route={{ params }} />;
    }
    render(<Reloaded />);
    await act(async () => undefined);
    expect(partFileUrl).toHaveBeenCalledWith({ id: fileParams.partId });
    expect(transfer.requests.map(({ url, to }) => ({ url, to }))).toEqual(
      downloads ? [{ url: signed, to: 'file:///documents/c4000000-0007/menu.pdf' }] : [],
    );
    // One download means no failure text (1 - 1 = 0); a part without a file means no download and
    // one failure text (1 - 0 = 1).
    expect(screen.queryAllByText('Cannot open file')).toHaveLength(1 - downloads);
  });

  it('fetches nothing from a host other than the API', () => {
    const transfer = heldTransfer();
    renderPreview({ ...fileParams, url: 'https://elsewhere.test/menu.pdf' });
    // No waiting is needed: the address is already in the params and is turned down during the
    // first render.
    expect(transfer.requests).toEqual([]);
    screen.getByText('Cannot open file');
  });

  it('shows a server page at once without a download, and alerts on share', async () => {
    const transfer = heldTransfer();
    // The address is on the API's own host, so it is the type 'request' that sets this case apart
    // from a file. With no local copy made, sharing ends in an alert.
    const { share } = renderPreview({ url: `${Config.apiUrl}/parts/p1`, type: 'request', title: '' });
    await act(() => Promise.resolve());
    expect(transfer.requests).toEqual([]);
    share();
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Cannot open file']);
  });
});

// Nothing of the preview itself is mounted: the header comes from the static navigationOptions,
// and the params hold no title at all.
it('names a title-less preview "Unnamed" in its header', () => {
  const options = Preview.navigationOptions({ route: { params: {} } }) as {
    headerTitle: () => React.ReactElement;
  };
  render(options.headerTitle());
  screen.getByText('Unnamed');
});
