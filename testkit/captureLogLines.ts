import { Log, logLevels, type LogLine } from '../src/core/Log';

/**
 * Collects the log lines of every level written during each test of the file, starting empty for each
 * test. Call it at the top level of a test file.
 */
export function captureLogLines(): LogLine[] {
  const lines: LogLine[] = [];
  beforeEach(() => {
    lines.length = 0;
    Log.levels = [...logLevels];
    Log.setWriters([(line) => lines.push(line)]);
  });
  afterEach(() => Log.setWriters([]));
  return lines;
}
