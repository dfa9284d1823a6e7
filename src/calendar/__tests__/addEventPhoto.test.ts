import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { setCamera, StandInCamera } from '../../platform/camera';
import { setFileTransfer, StandInFileTransfer } from '../../platform/files';
import { addEventPhoto } from '../addEventPhoto';

const { lars, event: eventId } = seed.ids;
const photoPath = 'file:///camera/photo.jpg';

const standIn = setUpStandInServer();
let camera: StandInCamera;
let alerts: StandInAlerts;
let progress: (number | null)[];

beforeEach(async () => {
  await standIn.signInAs(lars);
  camera = new StandInCamera();
  setCamera(camera);
  alerts = new StandInAlerts();
  setAlerts(alerts);
  const files = new StandInFileTransfer();
  // Only this path has content, which is why the failing upload below simply asks for a different
  // one.
  files.writeFile(
    photoPath,
    new Uint8Array(4_000).map((_, index) => index % 251),
  );
  setFileTransfer(files);
  progress = [];
});

const add = (taken: boolean, path = photoPath) =>
  addEventPhoto({ path, taken, eventId, userId: lars, onProgress: (value) => progress.push(value) });
const photosOnServer = () => standIn.server.db.table('EventPhoto').find({ eventId, userId: lars });

describe('adding a photo to an event', () => {
  it('keeps a photo taken here in the library, uploads it and records it on the event', async () => {
    await expect(add(true)).resolves.toBe(true);
    expect(camera.saved).toEqual([photoPath]);
    const [photo] = photosOnServer();
    expect(photo?.url).toMatch(new RegExp(`/s3/${lars}/[^/]+\\.jpg$`));
    expect(progress[0]).toBe(0);
    // The closing null comes from a finally block, so the last uploaded fraction sits second from
    // the end.
    expect(progress.at(-2)).toBe(1);
    expect(progress.at(-1)).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('does not save a photo picked from the library again', async () => {
    await add(false);
    expect(camera.saved).toEqual([]);
    expect(photosOnServer()).toHaveLength(1);
  });

  // The table is built before any beforeEach has run, so each arrange is a function that reads
  // camera only once its own test is running.
  it.each<[string, boolean, () => Promise<void> | void, string | undefined]>([
    ['the library save fails', true, () => void (camera.failNextSave = new Error('Disk full')), photoPath],
    ['the upload fails', true, () => undefined, 'file:///camera/missing.jpg'],
    [
      'the server refuses the photo',
      true,
      () => standIn.fail({ message: 'Permission denied', count: 1 }),
      photoPath,
    ],
    [
      'the server refuses a picked photo',
      false,
      () => standIn.fail({ message: 'Permission denied', count: 1 }),
      photoPath,
    ],
  ])('when %s it says so, clears the progress and records nothing', async (_case, taken, arrange, path) => {
    await arrange();
    await expect(add(taken, path)).resolves.toBe(false);
    // When the library save fails, this null is the whole list, because the save comes before the
    // first report of 0.
    expect(progress.at(-1)).toBeNull();
    expect(alerts.last?.title).toBe('Photo not added');
    expect(photosOnServer()).toHaveLength(0);
  });
});
