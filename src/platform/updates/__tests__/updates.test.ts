import { Log, type LogLine } from '../../../core/Log';
import { ExpoUpdates } from '../ExpoUpdates';
import { StandInUpdates } from '../StandInUpdates';

// Jest hoists this call above the imports, so ExpoUpdates gets the mock when it loads.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: 'update-7',
  channel: 'production',
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
  setUpdateRequestHeadersOverride: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The module as the implementation sees it; tests change its answers.
const mockModule = jest.requireMock('expo-updates') as {
  isEnabled: boolean;
  channel: string | null;
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  setUpdateRequestHeadersOverride: jest.Mock;
};

const available = {
  isAvailable: true,
  isRollBackToEmbedded: false,
  manifest: {
    id: 'update-8',
    createdAt: '2026-01-01',
    runtimeVersion: '0.1.0',
    metadata: { message: 'Faster inbox' },
  },
};

function recordLog(): LogLine[] {
  const lines: LogLine[] = [];
  Log.setWriters([(line) => lines.push(line)]);
  return lines;
}

// Drops the recording writer even when a test fails, so later tests do not write into its array.
afterEach(() => Log.setWriters([]));

describe('updates on phones', () => {
  beforeEach(() => {
    // Clearing forgets calls but keeps implementations, so reloadAsync still resolves. The three
    // resets below also remove answers and throwing implementations set by an earlier test.
    jest.clearAllMocks();
    mockModule.checkForUpdateAsync.mockReset();
    mockModule.fetchUpdateAsync.mockReset();
    mockModule.setUpdateRequestHeadersOverride.mockReset();
    mockModule.isEnabled = true;
    mockModule.channel = 'production';
  });

  it('answers null without asking when the build has updates turned off', async () => {
    mockModule.isEnabled = false;
    await expect(new ExpoUpdates().check('production')).resolves.toBeNull();
    expect(mockModule.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('describes an available update, and restarts into it only when installed immediately', async () => {
    mockModule.checkForUpdateAsync.mockResolvedValue(available);
    mockModule.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: available.manifest });
    const update = await new ExpoUpdates().check('production');
    expect(update).toMatchObject({ appVersion: '0.1.0', label: 'update-8', description: 'Faster inbox' });

    const progress = jest.fn();
    const downloaded = await update!.download(progress);
    // Only the last progress report is fixed, at 100 of 100; earlier reports may carry other
    // values.
    expect(progress).toHaveBeenLastCalledWith({ receivedBytes: 100, totalBytes: 100 });
    // The order matters: nextRestart goes first, so the zero-call check on reloadAsync still means
    // something before immediate causes the single reload.
    await downloaded.install('nextRestart');
    expect(mockModule.reloadAsync).not.toHaveBeenCalled();
    await downloaded.install('immediate');
    expect(mockModule.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('refuses a download that brought nothing new', async () => {
    mockModule.checkForUpdateAsync.mockResolvedValue(available);
    // The check still finds an update; it is the download that must reject, because the fetch
    // reports isNew as false.
    mockModule.fetchUpdateAsync.mockResolvedValue({ isNew: false });
    const update = await new ExpoUpdates().check('production');
    await expect(update!.download()).rejects.toThrow();
  });

  it('asks another channel only when the key names one, and never logs the key', async () => {
    const lines = recordLog();
    mockModule.checkForUpdateAsync.mockRejectedValue(new Error('offline'));
    // Setting the channel fails as well, yet the expected rejection stays "offline": the check
    // goes on after that failure, which is only logged.
    mockModule.setUpdateRequestHeadersOverride.mockImplementation(() => {
      throw new Error('not allowed');
    });
    const phone = new ExpoUpdates();
    // This key equals the mocked channel, so no header override is expected.
    await expect(phone.check('production')).rejects.toThrow('offline');
    expect(mockModule.setUpdateRequestHeadersOverride).not.toHaveBeenCalled();
    await expect(phone.check('key-Zq81secret')).rejects.toThrow('offline');
    expect(mockModule.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': 'key-Zq81secret',
    });
    expect(lines.map((line) => line.message)).toEqual(
      expect.arrayContaining(['Failed to choose the update channel', 'Failed to check for an update']),
    );
    // Searches the serialised lines rather than their messages alone, and for the distinctive part
    // of the key, so a partly shortened key would also be found.
    expect(JSON.stringify(lines)).not.toContain('Zq81secret');
  });
});

describe('the stand-in', () => {
  it('answers "no update" until a test offers one', async () => {
    const updates = new StandInUpdates();
    await expect(updates.check('key')).resolves.toBeNull();
    updates.offer({ appVersion: '0.1.0', label: 'v2' });
    const update = await updates.check('key');
    await (await update!.download()).install('nextRestart');
    expect(updates.installed).toEqual({ label: 'v2', mode: 'nextRestart' });
  });

  it('holds the next answer back as long as told, so a caller can give up first', async () => {
    jest.useFakeTimers();
    try {
      const updates = new StandInUpdates();
      updates.offer({ appVersion: '0.1.0', label: 'v2' });
      updates.answerAfter(6000);
      const settled = jest.fn();
      void updates.check('key').then(settled);
      // 5000 of 6000 ms leaves the answer pending; the further 1000 ms reaches the limit. The
      // async variant also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(5000);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1000);
      expect(settled).toHaveBeenCalledWith(expect.objectContaining({ label: 'v2' }));
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the next
      // test.
      jest.useRealTimers();
    }
  });

  it('fails the next check once', async () => {
    const updates = new StandInUpdates();
    updates.failNextCheck(new Error('offline'));
    await expect(updates.check('key')).rejects.toThrow('offline');
    // No update was offered, so once the failure is used up the answer is null again.
    await expect(updates.check('key')).resolves.toBeNull();
  });
});
