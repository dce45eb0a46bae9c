/*
 * Drives the filter menu through taps and checks its popup, title and reports. setUp renders the
 * menu beside an OverlayHost, where the popup is drawn, and records both the onSelect calls and
 * the scroll offsets. The tests then tap the entry, wait for the popup, tap lines by testID and
 * read the records or the title. Timers are faked per test, so a popup shows up only after the
 * clock has been moved on, which waitFor does while it polls.
 */
import React from 'react';
import {View} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {Overlay, OverlayHost} from '../../../../widgets/dialog/overlay_host';
import {ScrollController} from '../../../../widgets/page/scroll_controller';
import {FriendMenuContent, type MenuStatusBean} from '../../model/friend_menu_filter';
import {ChipSelectDropDownMenu} from './chip_select_drop_down_menu';

/**
 * This key is the one that selects the two-level popup. The tags cover three shapes: no `list`, a
 * filled `list` and an empty one, which differ in panel and check mark.
 */
const ENTRY = FriendMenuContent.fromJson({
  title: '入职状态',
  key: 'friendEntryStatus',
  list: [
    {label: '全部', value: 0},
    {label: '未入职', value: 1},
    {
      label: '入职中',
      value: 2,
      key: 'entering',
      list: [
        {label: '待面试', value: 21},
        {label: '待签约', value: 22},
        {label: '待培训', value: 23},
        {label: '待复试', value: 24},
      ],
    },
    {label: '已入职', value: 3, list: []},
  ],
});
/**
 * Any key other than the entry-status one gives the single-choice popup, which has no button row.
 */
const ISSUE = FriendMenuContent.fromJson({
  title: '出单状态',
  key: 'friendIssueStatus',
  list: [
    {label: '全部', value: 0},
    {label: '已出单', value: 1},
    {label: '未出单', value: 2},
  ],
});

const ID = 'mine_friend.filter.m';

/**
 * Choices are positions, not the tags' `value`: sub-state 3 of the third entry tag has value 24
 * but is reported as 3.
 */
type Props = {menu: FriendMenuContent; initialChoice?: number; chosenSubStates?: number[]; tags?: readonly MenuStatusBean[]};

function setUp({menu, initialChoice = -1, chosenSubStates = []}: Props) {
  const calls: [number, readonly number[]][] = [];
  const scrolled: number[] = [];
  const controller = new ScrollController();
  // Starts at offset 0 with 240 left to collapse; the attached callback plays the scroll view,
  // noting each offset and reporting it back to the controller.
  controller.update(0, 240);
  controller.attach(y => {
    scrolled.push(y);
    controller.update(y, 240);
  });
  const ui = (p: {initialChoice: number; tags: readonly MenuStatusBean[]}) => (
    <View style={{flex: 1}}>
      <ChipSelectDropDownMenu
        tags={p.tags}
        initialChoice={p.initialChoice}
        scrollController={controller}
        onSelect={(a, s) => calls.push([a, s])}
        title={menu.title}
        menuKey={menu.key}
        chosenSubStates={chosenSubStates}
        testID={ID}
      />
      <OverlayHost />
    </View>
  );
  const r = render(ui({initialChoice, tags: menu.list}));
  return {
    calls,
    scrolled,
    controller,
    // Without `tags` the same `menu.list` array is passed again, so the menu sees no new list; a
    // given `tags` overrides it.
    rerender: (p: {initialChoice: number; tags?: readonly MenuStatusBean[]}) => r.rerender(ui({tags: menu.list, ...p})),
  };
}

const title = () => screen.getByTestId(`${ID}.title`);
const line = (kind: 'tag' | 'sub', i: number) => screen.getByTestId(`${ID}.popup.${kind}.${i}`);
/**
 * Also false when the line itself is not drawn, so a false result says something only while the
 * popup is open.
 */
const checked = (kind: 'tag' | 'sub', i: number) => screen.queryByTestId(`${ID}.popup.${kind}.${i}.check`) != null;
const popupOpen = () => screen.queryByTestId(`${ID}.popup`) != null;

// The menu's waits and animations run on faked timers, which the waits below move on: as fast as
// a tap allows, and the same on a loaded machine.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Needs a closed popup: the menu ignores taps from the first press until its popup's closing has
 * settled.
 */
async function open(): Promise<void> {
  fireEvent.press(screen.getByTestId(ID));
  // The popup comes 260 ms after the tap.
  await waitFor(() => expect(popupOpen()).toBe(true), {timeout: 1000});
}

describe('ChipSelectDropDownMenu, two-level', () => {
  it('collapses the header, opens after the wait, and reports the tag and the sub-states in tap order', async () => {
    const {calls, scrolled} = setUp({menu: ENTRY});
    expect(title()).toHaveTextContent('入职状态');
    fireEvent.press(screen.getByTestId(ID));
    // The header starts collapsing at once; the popup comes after the wait.
    expect(popupOpen()).toBe(false);
    // One millisecond short of the 260 ms wait, so the popup must still be missing.
    await act(async () => jest.advanceTimersByTime(259));
    expect(popupOpen()).toBe(false);
    await waitFor(() => expect(popupOpen()).toBe(true), {timeout: 1000});
    // The collapse takes 250 ms, less than the wait, so the header has reached its full 240 by the
    // time the popup shows.
    expect(scrolled.at(-1)).toBe(240);
    expect(title()).toHaveStyle({color: '#057AFF'});
    fireEvent.press(line('tag', 2));
    expect(screen.getByTestId(`${ID}.popup.sub_states`)).toBeOnTheScreen();
    fireEvent.press(line('sub', 3));
    fireEvent.press(line('sub', 1));
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    // Sub-states keep the order of the taps, 3 before 1, and are not sorted.
    expect(calls).toEqual([[2, [3, 1]]]);
    await waitFor(() => expect(popupOpen()).toBe(false));
    expect(title()).toHaveTextContent('入职中');
    // The title turns grey once the closed popup's promise has settled, a turn after it left.
    await waitFor(() => expect(title()).toHaveStyle({color: '#1F2329'}));
  });

  it('"重置" keeps the popup open and clears everything; "确认" then reports none', async () => {
    const {calls} = setUp({menu: ENTRY, initialChoice: 2, chosenSubStates: [0]});
    expect(title()).toHaveTextContent('入职中');
    await open();
    expect(checked('sub', 0)).toBe(true);
    fireEvent.press(screen.getByRole('button', {name: '重置'}));
    expect(popupOpen()).toBe(true);
    expect(screen.queryByTestId(`${ID}.popup.sub_states`)).toBeNull();
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    // Reset only clears the popup's own choice; the menu hears of it on confirm, as position -1
    // with no sub-states.
    expect(calls).toEqual([[-1, []]]);
    await waitFor(() => expect(title()).toHaveTextContent('入职状态'));
  });

  it('clears the sub-states chosen so far when a tag is chosen, even the same tag', async () => {
    setUp({menu: ENTRY});
    await open();
    fireEvent.press(line('tag', 2));
    fireEvent.press(line('sub', 0));
    fireEvent.press(line('sub', 2));
    expect([checked('sub', 0), checked('sub', 2)]).toEqual([true, true]);
    // A second tap on a sub-state takes back that one alone; sub-state 2 stays chosen until the
    // tag is tapped again.
    fireEvent.press(line('sub', 0));
    expect(checked('sub', 0)).toBe(false);
    fireEvent.press(line('tag', 2));
    expect(checked('sub', 2)).toBe(false);
  });

  it('shows no panel and no check for a tag with an empty list; a check for a tag without one', async () => {
    setUp({menu: ENTRY});
    await open();
    fireEvent.press(line('tag', 3));
    expect(screen.queryByTestId(`${ID}.popup.sub_states`)).toBeNull();
    // An empty `list` still counts as a list for the check column, so the chosen tag has no check,
    // yet it is too empty for a panel.
    expect(checked('tag', 3)).toBe(false);
    fireEvent.press(line('tag', 1));
    expect(checked('tag', 1)).toBe(true);
  });

  it('closes on the shade without a report and keeps the choice; reopening starts from it', async () => {
    const {calls} = setUp({menu: ENTRY});
    await open();
    fireEvent.press(line('tag', 2));
    fireEvent.press(line('sub', 1));
    fireEvent.press(screen.getByRole('button', {name: '确认'}));
    await waitFor(() => expect(popupOpen()).toBe(false));
    await open();
    expect(checked('sub', 1)).toBe(true);
    // This choice lives only in the open popup. The shade closes it without calling the handler,
    // so the menu still holds tag 2 with sub-state 1.
    fireEvent.press(line('tag', 0));
    fireEvent.press(screen.getByTestId(`${ID}.popup.shade`));
    await waitFor(() => expect(popupOpen()).toBe(false));
    expect(calls).toEqual([[2, [1]]]);
    expect(title()).toHaveTextContent('入职中');
    await open();
    expect(checked('sub', 1)).toBe(true);
  });
});

describe('ChipSelectDropDownMenu, single choice', () => {
  it('chooses with one tap and closes; a tap on the chosen tag takes it back', async () => {
    const {calls} = setUp({menu: ISSUE});
    await open();
    fireEvent.press(line('tag', 1));
    await waitFor(() => expect(popupOpen()).toBe(false));
    expect(title()).toHaveTextContent('已出单');
    await open();
    expect(checked('tag', 1)).toBe(true);
    // Taking the choice back is reported too, as -1, and the title returns to the menu's own text.
    fireEvent.press(line('tag', 1));
    await waitFor(() => expect(popupOpen()).toBe(false));
    expect(title()).toHaveTextContent('出单状态');
    expect(calls).toEqual([
      [1, []],
      [-1, []],
    ]);
  });

  it('keeps the title on a shade tap', async () => {
    const {calls} = setUp({menu: ISSUE, initialChoice: 2});
    await open();
    fireEvent.press(screen.getByTestId(`${ID}.popup.shade`));
    await waitFor(() => expect(popupOpen()).toBe(false));
    expect(calls).toEqual([]);
    expect(title()).toHaveTextContent('未出单');
  });
});

describe('ChipSelectDropDownMenu, rebuilt with new parameters', () => {
  it('takes a new initial choice only when it differs from the last one, and new tags only when they are another list', async () => {
    const {rerender} = setUp({menu: ISSUE, initialChoice: 1});
    await open();
    fireEvent.press(line('tag', 2));
    await waitFor(() => expect(title()).toHaveTextContent('未出单'));
    // The initial choice is compared with the last one passed in, not with the user's pick: 1
    // equals 1, so the tapped tag 2 survives.
    rerender({initialChoice: 1});
    expect(title()).toHaveTextContent('未出单');
    rerender({initialChoice: -1});
    expect(title()).toHaveTextContent('出单状态');
    // map builds a new array, which is what makes the menu take the tags; the changed labels show
    // that the title reads from the new list.
    const renamed = ISSUE.list.map(t => ({...t, label: `${t.label}!`}));
    rerender({initialChoice: 0, tags: renamed});
    expect(title()).toHaveTextContent('全部!');
  });

  it('closes its popup when it leaves the screen', async () => {
    setUp({menu: ISSUE});
    await open();
    expect(Overlay.kinds()).toEqual(['popup']);
    // Unmounting runs the menu's effect cleanup, which closes the open popup; Overlay is asked
    // directly because the rendered tree is gone by then.
    act(() => screen.unmount());
    expect(Overlay.kinds()).toEqual([]);
  });
});
