// The browser's first-screen rows, driven by hand: each row's top is given, the window is 800
// high, and frames come only when the test runs them.
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {useFirstScreen} from './first_screen.web';

// The hook commits its rows at once in a frame; under the test renderer that is an act.
jest.mock('react-dom', () => ({
  flushSync: (update: () => void) => {
    require('@testing-library/react-native').act(update);
  },
}));

const WINDOW = 800;
type Win = {
  requestAnimationFrame(cb: () => void): number;
  cancelAnimationFrame(id: number): void;
  innerHeight: number;
};
const win = globalThis as unknown as Win;
const saved = {raf: win.requestAnimationFrame, caf: win.cancelAnimationFrame, height: win.innerHeight};
let frames = new Map<number, () => void>();
let nextId = 1;

function runFrame(): void {
  const due = [...frames.values()];
  frames = new Map();
  due.forEach(cb => cb());
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  win.requestAnimationFrame = cb => {
    frames.set(nextId, cb);
    return nextId++;
  };
  win.cancelAnimationFrame = id => {
    frames.delete(id);
  };
  win.innerHeight = WINDOW;
});

afterEach(() => {
  jest.useRealTimers();
  win.requestAnimationFrame = saved.raf;
  win.cancelAnimationFrame = saved.caf;
  win.innerHeight = saved.height;
});

/** Rows start at `tops`; the marker stands where the first row not drawn would. */
function Rows({tops, guess = 2, marked = true}: {tops: readonly number[]; guess?: number; marked?: boolean}): React.JSX.Element {
  const {drawn, markRef} = useFirstScreen(tops.length, guess);
  markRef(marked && drawn < tops.length ? {isConnected: true, getBoundingClientRect: () => ({top: tops[drawn]})} : null);
  return <Text testID="drawn">{Number.isFinite(drawn) ? String(drawn) : 'all'}</Text>;
}

const drawn = () => screen.getByTestId('drawn').props.children as string;
const CARDS = [0, 300, 600, 900, 1200, 1500];

describe('useFirstScreen', () => {
  it.each([
    ['adds rows until the next one starts below the window', CARDS, 2, '3'],
    ['adds several rows in the one frame', CARDS, 1, '3'],
    ['keeps a guess that already reaches below it', CARDS, 4, '4'],
    ['stops at a row that starts right at its bottom', [0, 400, WINDOW, 1000], 1, '2'],
    ['draws every row in the first frame when they all fit', [0, 100, 200], 1, 'all'],
  ])('%s', (_what, tops, guess, first) => {
    render(<Rows tops={tops} guess={guess} />);
    expect(drawn()).toBe(String(guess));
    // Measured at the start of the first frame; the rest come in the frame after it.
    runFrame();
    expect(drawn()).toBe(first);
    runFrame();
    expect(drawn()).toBe('all');
  });

  it('draws the rest after a while when no frame comes', () => {
    render(<Rows tops={CARDS} />);
    expect(drawn()).toBe('2');
    jest.advanceTimersByTime(250);
    expect(drawn()).toBe('all');
  });

  it('adds nothing to the guess without a marker to measure', () => {
    render(<Rows tops={CARDS} marked={false} />);
    expect(drawn()).toBe('2');
    runFrame();
    runFrame();
    expect(drawn()).toBe('all');
  });

  it('starts again from the top when rows come after none, and leaves a list that had rows alone', () => {
    render(<Rows tops={[]} />);
    expect(drawn()).toBe('all');
    screen.rerender(<Rows tops={CARDS} />);
    runFrame();
    expect(drawn()).toBe('3');
    runFrame();
    expect(drawn()).toBe('all');
    // An appended page draws as it comes.
    screen.rerender(<Rows tops={[...CARDS, 1800, 2100]} />);
    expect(drawn()).toBe('all');
    screen.rerender(<Rows tops={[]} />);
    screen.rerender(<Rows tops={CARDS} />);
    runFrame();
    expect(drawn()).toBe('3');
  });

  it('asks for no frame and sets nothing once unmounted', () => {
    const {unmount} = render(<Rows tops={CARDS} />);
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
    jest.advanceTimersByTime(1000);
  });
});
