/*
 * Drives the notice dialog through a mounted overlay host, from opening to each way of closing it.
 * Opening inserts a layer in the module-wide overlay and returns a handle; the button only runs
 * the callback, while the handle, a dismiss or the back action removes the layer. Opening and
 * direct closing change shared state outside React, so those calls are wrapped in act to let the
 * host redraw before the checks.
 */
import React from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DialogManager, type DialogHandle} from './dialog_manager';
import {Overlay, OverlayHost} from './overlay_host';

describe('DialogManager.show', () => {
  it.each([
    ['title and body', '什么是历史好友？', '曾经是你的好友', true, true],
    ['no body for an empty content', '什么是历史好友？', '', true, false],
    ['no title line for an empty title', '', '曾经是你的好友', false, true],
    ['only the button', '', '', false, false],
  ])('draws %s', (_case, title, content, hasTitle, hasBody) => {
    render(<OverlayHost />);
    act(() => {
      DialogManager.show(undefined, content, () => undefined, title);
    });
    expect(screen.queryByTestId('dialog.title') != null).toBe(hasTitle);
    expect(screen.queryByTestId('dialog.body') != null).toBe(hasBody);
    // The absence of an empty part is already checked above; its text is looked up only when the
    // part is drawn.
    if (hasTitle) {
      expect(screen.getByRole('header', {name: title})).toBeOnTheScreen();
    }
    if (hasBody) {
      expect(screen.getByText(content)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', {name: '我知道了'})).toBeOnTheScreen();
  });

  it('stays up on a barrier tap and runs the callback on "我知道了", which closes it', () => {
    render(<OverlayHost />);
    const confirm = jest.fn();
    act(() => {
      const handle = DialogManager.show(
        undefined,
        '正文',
        () => {
          // Reading the handle here works because the callback runs on a later press, after show
          // has returned and assigned it.
          confirm();
          handle.close();
        },
        '标题',
      );
    });
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('dialog.card')).toBeOnTheScreen();
    expect(confirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', {name: '我知道了'}));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.card')).toBeNull();
  });

  it('does not close itself when the callback leaves it open', () => {
    render(<OverlayHost />);
    const confirm = jest.fn();
    act(() => {
      DialogManager.show(undefined, '正文', confirm, '标题');
    });
    fireEvent.press(screen.getByRole('button', {name: '我知道了'}));
    // The second press finds the same button: a press neither disables it nor removes the card.
    fireEvent.press(screen.getByRole('button', {name: '我知道了'}));
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('dialog.card')).toBeOnTheScreen();
    act(() => DialogManager.dismiss());
    expect(screen.queryByTestId('dialog.card')).toBeNull();
  });

  it('closes the top dialog on dismiss and on the back action, one at a time', () => {
    render(<OverlayHost />);
    act(() => {
      DialogManager.show(undefined, '第一个', () => undefined, '');
      DialogManager.show(undefined, '第二个', () => undefined, '');
    });
    act(() => {
      // The back action ends in the same close as a dismiss, so the dialog also leaves the
      // manager's list and the next dismiss reaches the first one.
      Overlay.handleBack();
    });
    expect(screen.queryByText('第二个')).toBeNull();
    expect(screen.getByText('第一个')).toBeOnTheScreen();
    act(() => DialogManager.dismiss());
    expect(screen.queryByTestId('dialog.card')).toBeNull();
    // With no dialog left, a dismiss must do nothing rather than throw.
    act(() => DialogManager.dismiss());
    expect(Overlay.kinds()).toEqual([]);
  });

  it('a handle closed twice closes only its own dialog', () => {
    render(<OverlayHost />);
    // A placeholder, so that the variable has a value before the act callback assigns the real
    // handle.
    let first: DialogHandle = {close: () => undefined};
    act(() => {
      first = DialogManager.show(undefined, '第一个', () => undefined, '');
      DialogManager.show(undefined, '第二个', () => undefined, '');
    });
    act(() => {
      first.close();
      // By now the handle is no longer in the list. Without the index check, splice(-1, 1) would
      // drop the second dialog's handle, and the dismiss below would leave that dialog up.
      first.close();
    });
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeOnTheScreen();
    act(() => DialogManager.dismiss());
    expect(screen.queryByText('第二个')).toBeNull();
  });
});
