/*
 * Exercises the search bar through its rendered controls and through the three objects it shares
 * with its page: the text, the focus and the button flags. User actions are checked by the log of
 * callbacks they leave, flag and text changes by what is drawn afterwards.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {FocusNode} from '../input/focus_node';
import {TextEditingController} from '../input/text_editing_controller';
import {SearchText} from './search_text';
import {SearchTextController} from './search_text_controller';

/**
 * Every callback writes to one log, so a test can check the order between callbacks as well as
 * their arguments. The clear entry reads the controller's text at the moment of the call, which
 * shows whether the text was still there.
 */
function setup({text = '', isClearShow = true, isActionShow = false} = {}) {
  const events: string[] = [];
  const textController = new TextEditingController(text);
  const focusNode = new FocusNode();
  const controller = new SearchTextController(isClearShow, isActionShow);
  const view = render(
    <SearchText
        textController={textController}
        focusNode={focusNode}
        controller={controller}
        onChange={t => events.push(`change:${t}`)}
        onSubmit={t => events.push(`submit:${t}`)}
        onCancel={() => events.push('cancel')}
      onClear={() => events.push(`clear:${textController.text}`)}
      onBack={() => events.push('pop')}
      borderRadius={18}
    />,
  );
  return {events, textController, focusNode, controller, view};
}

/**
 * A function, because the element's props must be read again after each redraw.
 */
const input = () => screen.getByTestId('search_text.input');

describe('SearchText', () => {
  it('shows the clear button only for a text while isClearShow', () => {
    const {controller} = setup();
    expect(input().props.placeholder).toBe('搜索好友姓名/手机号');
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
    fireEvent.changeText(input(), '张');
    expect(screen.getByRole('button', {name: '清除'})).toBeOnTheScreen();
    // The flag is set outside any React event, so act is needed to have the redraw done before the
    // next check.
    act(() => {
      controller.isClearShow = false;
    });
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
  });

  it('reports typing and submit with the text', () => {
    const {events, textController} = setup();
    fireEvent.changeText(input(), '张三');
    fireEvent(input(), 'submitEditing', {nativeEvent: {text: '张三'}});
    expect(events).toEqual(['change:张三', 'submit:张三']);
    expect(textController.text).toBe('张三');
  });

  it('clear: on clear with the old text, then the text is emptied, then on change("")', () => {
    const {events, textController} = setup({text: '138'});
    fireEvent.press(screen.getByRole('button', {name: '清除'}));
    // Had the text been emptied before the callback, the first entry would be "clear:" with
    // nothing after it.
    expect(events).toEqual(['clear:138', 'change:']);
    expect(textController.text).toBe('');
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', {name: '清除'})).toBeNull();
  });

  it('"取消" takes no space while isActionShow is false and shows when it turns true', () => {
    const {controller} = setup();
    expect(screen.queryByRole('button', {name: '取消'})).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    // Nothing stands after the input box: it reaches the bar's end.
    const bar = screen.getByTestId('search_text');
    // A button that was merely hidden would still count as a third child.
    expect(bar.children).toHaveLength(2);
    act(() => {
      controller.isActionShow = true;
    });
    expect(screen.getByRole('button', {name: '取消'})).toBeOnTheScreen();
  });

  it('"取消" runs on cancel, then closes the page', () => {
    const {events} = setup({isActionShow: true});
    fireEvent.press(screen.getByRole('button', {name: '取消'}));
    // The page is closed last, so the cancel callback runs while the page is still there.
    expect(events).toEqual(['cancel', 'pop']);
  });

  it('the back arrow closes the page without a callback', () => {
    // The cancel button is shown here as well, so a log with "pop" alone proves that the arrow
    // does not go through the cancel callback.
    const {events} = setup({text: 'x', isActionShow: true});
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(events).toEqual(['pop']);
  });

  it('follows text set by the page and stops listening once it is gone', () => {
    const {textController, controller, focusNode, view} = setup();
    // Sets the text from the page's side, without typing, so the input can only learn of it by
    // listening to the controller.
    act(() => {
      textController.text = '李四';
    });
    expect(input().props.value).toBe('李四');
    fireEvent(input(), 'focus');
    expect(focusNode.hasFocus).toBe(true);
    // Joined with "and", so all three objects must have a listener; this keeps the check after
    // unmounting from passing just because nothing ever listened.
    expect(controller.hasListeners && focusNode.hasListeners && textController.hasListeners).toBe(
      true,
    );
    view.unmount();
    // Joined with "or", so a single listener left on any of the three makes it fail. The objects
    // belong to the test and outlive the view, which is why they can still be asked.
    expect(controller.hasListeners || focusNode.hasListeners || textController.hasListeners).toBe(
      false,
    );
  });
});
