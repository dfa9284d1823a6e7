import { render, screen } from '@testing-library/react-native';

import { Log, type LogLine } from '../../core/Log';
import { Loading } from '../Loading';

// A player double that remembers what it was told and reports documents named in `broken` as
// impossible to draw, the way the real player does for a bad document.
const mockPlayer = { played: [] as string[], reset: [] as string[], broken: new Set<string>() };

jest.mock('lottie-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const LottieView = React.forwardRef(
    (
      props: { source: { nm: string }; testID: string; onAnimationFailure?: (reason: string) => void },
      ref: import('react').Ref<{ play(): void; reset(): void }>,
    ) => {
      const name = props.source.nm;
      React.useImperativeHandle(ref, () => ({
        play: () => mockPlayer.played.push(name),
        reset: () => mockPlayer.reset.push(name),
      }));
      React.useEffect(() => {
        if (mockPlayer.broken.has(name)) props.onAnimationFailure?.('cannot draw');
      }, [name, props]);
      return React.createElement(View, { testID: props.testID });
    },
  );
  return { __esModule: true, default: LottieView };
});

let warnings: string[];
beforeEach(() => {
  warnings = [];
  Log.setWriters([(line: LogLine) => (line.level === 'warn' ? warnings.push(line.message) : undefined)]);
  mockPlayer.played = [];
  mockPlayer.reset = [];
  mockPlayer.broken.clear();
});
afterAll(() => Log.setWriters([]));

const shownDocument = () =>
  screen.getByTestId(/^loading-animation-/).props.testID.replace('loading-animation-', '');

describe('choosing the animation', () => {
  it.each([
    'continuous_wave_loader',
    'single_wave_loader',
    'black-dots',
    'loading-eight',
    'loading-water',
    'loading-list',
  ])('%s plays its own document', (name) => {
    render(<Loading animation={name} />);
    expect(shownDocument()).toBe(name);
    expect(warnings).toEqual([]);
  });

  it.each([
    ['no name', undefined, []],
    ['"loading"', 'loading', []],
    ['an unknown name', 'spinner', ['Failed to load animation spinner so fallbacking to default']],
  ])('%s shows the default ring', (_case, animation, expectedWarnings) => {
    render(<Loading animation={animation} />);
    expect(shownDocument()).toBe('loading');
    expect(warnings).toEqual(expectedWarnings);
  });

  it('replaces a document the player cannot draw by the default ring, with a warning', () => {
    mockPlayer.broken.add('loading-water');
    render(<Loading animation="loading-water" />);
    expect(shownDocument()).toBe('loading');
    expect(warnings).toEqual(['Failed to load animation loading-water so fallbacking to default']);
  });

  it('"none" draws nothing at all, not even the caption', () => {
    render(<Loading animation="none" text="Loading messages" />);
    expect(screen.toJSON()).toBeNull();
    expect(warnings).toEqual([]);
  });
});

describe('the player and the caption', () => {
  it('plays on mount and resets on unmount', () => {
    const { unmount } = render(<Loading animation="black-dots" />);
    expect(mockPlayer.played).toEqual(['black-dots']);
    unmount();
    expect(mockPlayer.reset).toEqual(['black-dots']);
  });

  it('shows the caption under a 200 x 200 box, with the caller styles', () => {
    render(
      <Loading text="Loading messages" style={{ backgroundColor: 'navy' }} textStyle={{ fontSize: 12 }} />,
    );
    expect(screen.getByText('Loading messages')).toHaveStyle({ fontSize: 12, marginTop: 16 });
    expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: 'navy', flex: 1 });
    expect(screen.getByTestId('loading-box')).toHaveStyle({ width: 200, height: 200 });
  });
});
