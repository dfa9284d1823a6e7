import { render, screen, waitFor } from '@testing-library/react-native';

import { Log, type LogLine } from '../../core/Log';
import { setDeviceInfo, StandInDeviceInfo } from '../../platform/device';
import { setUpdates, StandInUpdates } from '../../platform/updates';
import { MadeWithLove } from '../MadeWithLove';
import { packageVersion, versionText } from '../versionLine';

describe('the version line', () => {
  // One leading v is removed from the label: v17 gives 17, but vv3 gives v3. An empty label leaves
  // the closing dot, and production is the environment without a suffix.
  it.each([
    ['2.4.1', 'v17', 'production', 'v2.4.1.17'],
    ['2.4.1', 'v17', 'staging', 'v2.4.1.17-staging'],
    ['2.4.1', 'vv3', 'production', 'v2.4.1.v3'],
    ['2.4.1', '', 'production', 'v2.4.1.'],
  ])('package %s labelled %p in %s reads %s', (appVersion, label, environment, line) => {
    expect(versionText(packageVersion({ appVersion, label }), environment)).toBe(line);
  });

  it('is empty without a version', () => {
    expect(versionText('', 'staging')).toBe('');
  });
});

describe('MadeWithLove', () => {
  let updates: StandInUpdates;
  let lines: LogLine[];
  beforeEach(() => {
    updates = new StandInUpdates();
    setUpdates(updates);
    setDeviceInfo(new StandInDeviceInfo({ readableVersion: '1.4.0.112' }));
    lines = [];
    Log.setWriters([(line) => lines.push(line)]);
  });
  afterAll(() => Log.setWriters([]));

  it('shows the running package and traces its version and label only', async () => {
    // The cast lets the extra description past the type check, to prove that it stays out of the
    // trace.
    updates.runPackage({ appVersion: '2.4.1', label: 'v17', description: 'secret notes' } as never);
    render(<MadeWithLove />);
    // Tests run in the development environment.
    await screen.findByText('v2.4.1.17-development');
    const trace = lines.find((line) => line.message.startsWith('Package has been read'));
    expect(trace?.message).toBe('Package has been read with version 2.4.1 and label v17');
    expect(trace?.value).not.toContain('secret notes');
  });

  it('shows the installed build without an over-the-air package', async () => {
    render(<MadeWithLove />);
    await screen.findByText('v1.4.0.112-development');
  });

  it('shows no version line when the update service fails', async () => {
    // Must come before the render, because the package is read once the component is up.
    updates.failNextPackageRead(new Error('service down'));
    render(<MadeWithLove />);
    // Waiting for the log line first gives the absence below its meaning: before the read has
    // ended, no version would be visible either.
    await waitFor(() => expect(lines.some((line) => line.message.startsWith('Failed to read'))).toBe(true));
    expect(screen.queryByText(/^v/)).toBeNull();
  });
});
