/*
 * Exercises the expansion panel list through rendered output: panels are built from value objects,
 * headers are pressed by accessibility name, and fake time is advanced so that animations can be
 * checked midway or at rest. What is open is read from the body texts and from the test ids of the
 * slices and gaps, while the arrow, header margins and body height are read from animated styles.
 * The last group renders the body component alone and supplies its layout by hand.
 */
import React, {useEffect} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ExpansionPanelList1, ExpansionPanelRadio1} from './expansion_panel';
import {PanelBody} from './expansion_panel_body';
import {ExpandIcon1} from './expansion_panel_icon';

type Policy = {name: string};

/**
 * Each call makes new panel objects around the caller's values, so a rerender changes every panel
 * but keeps the identity of any value passed again. The accessibility label stays the bare name
 * while the header text gains a suffix when open, which lets a press find the same button in both
 * states.
 */
function panels(values: Policy[], onBodyMount?: (name: string) => void): ExpansionPanelRadio1[] {
  return values.map(
    value =>
      new ExpansionPanelRadio1({
        value,
        accessibilityLabel: value.name,
        headerBuilder: open => <Text>{`${value.name}${open ? ' 展开' : ''}`}</Text>,
        body: <Body name={value.name} onMount={onBodyMount} />,
      }),
  );
}

function Body({name, onMount}: {name: string; onMount?: (name: string) => void}) {
  // The effect also reruns when `onMount` changes, so a test that counts mounts has to pass the
  // same function on each render.
  useEffect(() => {
    onMount?.(name);
  }, [name, onMount]);
  return <Text>{`${name} 结算`}</Text>;
}

const a = {name: 'A'};
const b = {name: 'B'};
const c = {name: 'C'};

/**
 * Runs 250 ms after the press, enough for the opening or closing to finish. A test that looks at
 * the middle of an animation presses the header itself instead.
 */
function tap(name: string) {
  fireEvent.press(screen.getByRole('button', {name}));
  act(() => jest.advanceTimersByTime(250));
}

/**
 * Lists slices and gaps in tree order, host elements only, so a component and the view it renders
 * don't both count. Panel i is slice 2i, and an open panel has a gap on each side that has a
 * neighbour: B, at index 1 of three, is slice.2 between gap.1 and gap.3.
 */
const slots = () =>
  screen.UNSAFE_root.findAll(
    n =>
      typeof n.props.testID === 'string' &&
      /^list\.(slice|gap)\.\d+$/.test(n.props.testID) &&
      typeof n.type === 'string',
  ).map(n => String(n.props.testID).slice('list.'.length));

/**
 * Later entries win, as in React Native's own style arrays; empty entries are dropped before
 * merging.
 */
const styleOf = (node: {props: {style?: unknown}}): Record<string, unknown> =>
  Object.assign({}, ...([node.props.style].flat(3).filter(Boolean) as object[]));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ExpansionPanelList1', () => {
  it('starts with every panel closed', () => {
    render(<ExpansionPanelList1 testID="list">{panels([a, b, c])}</ExpansionPanelList1>);
    expect(screen.queryByText(/结算/)).toBeNull();
    expect(slots()).toEqual(['slice.0', 'slice.2', 'slice.4']);
  });

  it('opens a tapped panel and closes the one that was open', () => {
    render(<ExpansionPanelList1 testID="list">{panels([a, b, c])}</ExpansionPanelList1>);
    tap('A');
    expect(screen.getByText('A 结算')).toBeTruthy();
    expect(screen.getByText('A 展开')).toBeTruthy();
    expect(screen.getByRole('button', {name: 'A'}).props.accessibilityState).toEqual({
      expanded: true,
    });
    // A is first, so its only gap is the one after it.
    expect(slots()).toEqual(['slice.0', 'gap.1', 'slice.2', 'slice.4']);

    tap('B');
    expect(screen.queryByText('A 结算')).toBeNull();
    expect(screen.getByText('B 结算')).toBeTruthy();
    expect(slots()).toEqual(['slice.0', 'gap.1', 'slice.2', 'gap.3', 'slice.4']);
  });

  it('closes the open panel when its header is tapped again', () => {
    render(<ExpansionPanelList1 testID="list">{panels([a, b, c])}</ExpansionPanelList1>);
    tap('C');
    // C is last, so its only gap is the one before it, and no gap.5 appears.
    expect(slots()).toEqual(['slice.0', 'slice.2', 'gap.3', 'slice.4']);
    tap('C');
    expect(screen.queryByText(/结算/)).toBeNull();
    expect(slots()).toEqual(['slice.0', 'slice.2', 'slice.4']);
  });

  it('keeps the body through its fade-out and drops it once closed', () => {
    render(<ExpansionPanelList1 testID="list">{panels([a, b])}</ExpansionPanelList1>);
    tap('A');
    // Pressed directly because `tap` would run past the fade-out; 50 ms in, the body must still be
    // mounted.
    fireEvent.press(screen.getByRole('button', {name: 'A'}));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('A 结算')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('A 结算')).toBeNull();
  });

  it('keeps a panel open, and its body mounted, across new panels with the same values', () => {
    const mounts: string[] = [];
    const onMount = (name: string) => mounts.push(name);
    const {rerender} = render(
      <ExpansionPanelList1 testID="list">{panels([a, b], onMount)}</ExpansionPanelList1>,
    );
    tap('B');
    expect(mounts).toEqual(['B']);
    rerender(<ExpansionPanelList1 testID="list">{panels([a, b, c], onMount)}</ExpansionPanelList1>);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('B 结算')).toBeTruthy();
    expect(mounts).toEqual(['B']);
    // B was last among two panels and had only gap.1; with C after it, gap.3 appears as well.
    expect(slots()).toEqual(['slice.0', 'gap.1', 'slice.2', 'gap.3', 'slice.4']);
  });

  it('closes a panel whose value object was replaced', () => {
    const {rerender} = render(
      <ExpansionPanelList1 testID="list">{panels([a, b])}</ExpansionPanelList1>,
    );
    tap('A');
    // The new object has the same name but another identity, and the open state follows identity,
    // so A closes.
    rerender(<ExpansionPanelList1 testID="list">{panels([{name: 'A'}, b])}</ExpansionPanelList1>);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('A 结算')).toBeNull();
  });

  it('turns the arrow half a turn over the animation and back', () => {
    render(<ExpansionPanelList1 testID="list">{panels([a])}</ExpansionPanelList1>);
    // Converting to JSON and back turns the animated rotation into its current string, such as
    // "0deg". Without a transform, `JSON.parse` gets undefined and throws, so a missing style
    // can't pass for an angle.
    const angle = () => {
      const icon = screen.getByTestId('list.slice.0.icon', {includeHiddenElements: true});
      const turned = icon.children[0] as unknown as {props: {style: unknown}};
      const flat = [turned.props.style].flat(3) as {transform?: {rotate: string}[]}[];
      // An animated value prints as its current value.
      return JSON.parse(
        JSON.stringify(flat.find(s => s?.transform)?.transform?.[0].rotate),
      ) as string;
    };
    expect(angle()).toBe('0deg');
    fireEvent.press(screen.getByRole('button', {name: 'A'}));
    act(() => jest.advanceTimersByTime(100));
    const mid = parseFloat(angle() ?? '');
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(180);
    act(() => jest.advanceTimersByTime(150));
    expect(angle()).toBe('180deg');
  });

  it.each([
    ['moves to the inset as its panel opens, and back as it closes', {top: 8, right: 4, bottom: 8, left: 4}],
    ['stays where it is without an inset', undefined],
  ])('a header %s', (_name, inset) => {
    render(
      <ExpansionPanelList1 testID="list" expandedHeaderPadding={inset}>
        {panels([a])}
      </ExpansionPanelList1>,
    );
    // The box around the header content: the first host view above its text with the header's height.
    const margins = (text: string) => {
      // Climbs from the text to the nearest host view with a minimum height of 48. If none is
      // found, `node` ends as null and reading its props fails the test.
      let node = screen.getByText(text).parent;
      while (node != null && !(typeof node.type === 'string' && styleOf(node).minHeight === 48)) {
        node = node.parent;
      }
      const style = styleOf(node!);
      // A margin that isn't set counts as 0, so the case without an inset compares with the same
      // four zeros.
      return ['marginTop', 'marginRight', 'marginBottom', 'marginLeft'].map(k =>
        Number(JSON.parse(JSON.stringify(style[k] ?? 0))),
      );
    };
    const none = [0, 0, 0, 0];
    expect(margins('A')).toEqual(none);
    tap('A');
    const open = inset == null ? none : [inset.top, inset.right, inset.bottom, inset.left];
    expect(margins('A 展开')).toEqual(open);
    tap('A');
    expect(margins('A')).toEqual(none);
  });

  it('draws an arrow created open turned, without animating', () => {
    render(<ExpandIcon1 isExpanded testID="icon" />);
    const icon = screen.getByTestId('icon', {includeHiddenElements: true});
    const turned = icon.children[0] as unknown as {props: {style: unknown}};
    const flat = [turned.props.style].flat(3) as {transform?: {rotate: string}[]}[];
    // No time is advanced before this, so the half turn must already be there at the first render.
    expect(JSON.parse(JSON.stringify(flat.find(x => x?.transform)?.transform?.[0].rotate))).toBe(
      '180deg',
    );
  });

  describe('a body', () => {
    const clipHeight = () =>
      Number(
        JSON.parse(
          JSON.stringify(
            ([screen.getByTestId('body.clip').props.style].flat(3) as {height?: unknown}[]).find(
              x => x?.height !== undefined,
            )?.height,
          ),
        ),
      );
    // Nothing is really laid out in the test renderer, so the content's height is reported through
    // a layout event. It goes to the body, while the height checked is that of the clip.
    const measure = (height: number) =>
      fireEvent(screen.getByTestId('body'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 300, height}}});
    const body = (open: boolean) => (
      <PanelBody open={open} duration={200} testID="body">
        <Text>结算</Text>
      </PanelBody>
    );

    it('created open (a row coming back into view) takes its height at once', () => {
      render(body(true));
      measure(80);
      // Checked with no time advanced: any growth from 0 would show a smaller height here.
      expect(clipHeight()).toBe(80);
    });

    it('opened by a tap grows to its height over the animation', () => {
      const {rerender} = render(body(false));
      // Rendering closed first makes this a change of `open`, which is what starts the growth. At
      // 100 of 200 ms the height lies between 0 and 80; after 250 ms in all it is 80.
      rerender(body(true));
      measure(80);
      act(() => jest.advanceTimersByTime(100));
      expect(clipHeight()).toBeGreaterThan(0);
      expect(clipHeight()).toBeLessThan(80);
      act(() => jest.advanceTimersByTime(150));
      expect(clipHeight()).toBe(80);
    });
  });
});
