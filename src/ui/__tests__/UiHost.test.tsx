/*
 * Drives the overlays the way a screen does: the helper functions are called from outside React,
 * and the mounted host is expected to draw the result. Calls that change the overlays are wrapped
 * in `act` so the host has rendered again before the next check. Fake timers let the toast
 * durations pass at once. The dialog tests press the buttons by role and name, then check both the
 * handler and whether the dialog has gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showActionSheet, showAlert, showConfirm, showPicker } from '../dialogs';
import { Toast } from '../toast';
import { UiHost } from '../UiHost';

describe('UI host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Toasts are shown through calls outside the component, so one left over is taken down here,
    // before real timers return.
    act(() => Toast.hide());
    jest.useRealTimers();
  });

  it('keeps the loading toast until it is hidden by its handle', () => {
    render(<UiHost />);
    let handle = 0;
    act(() => {
      handle = Toast.loading('加载中');
    });
    // A full minute passes to show that a loading toast has no time limit.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('加载中')).toBeTruthy();
    // A handle that belongs to no current toast must leave the one on screen alone.
    act(() => Toast.hide(handle + 1));
    expect(screen.getByText('加载中')).toBeTruthy();
    act(() => Toast.hide(handle));
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it.each([
    ['success', Toast.success],
    ['fail', Toast.fail],
    ['info', Toast.info],
  ])('takes the %s toast down after its duration', (_kind, show) => {
    render(<UiHost />);
    act(() => {
      show('已保存', 1500);
    });
    // One millisecond before the end the toast is still there; the next step reaches 1500 and
    // removes it.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('已保存')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('does not let an old toast timer take down a newer toast', () => {
    render(<UiHost />);
    act(() => {
      Toast.fail('失败', 1000);
    });
    act(() => {
      Toast.loading('加载中');
    });
    // Runs well past the 1000 ms of the failed toast, whose timer must not touch the loading toast
    // that replaced it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('runs the pressed confirmation button once and closes the dialog', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<UiHost />);
    // No button captions are passed, so the confirming button is found under its default text
    // "确定".
    act(() =>
      showConfirm({
        title: '删除商品',
        message: '确定删除商品',
        destructive: true,
        onConfirm,
        onCancel,
      }),
    );
    expect(screen.getByText('确定删除商品')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('删除商品')).toBeNull();
  });

  it('gives an alert without buttons one "确定" that closes it', () => {
    render(<UiHost />);
    act(() => showAlert('url错误'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('url错误')).toBeNull();
  });

  // Each row gives the buttons and the caption of the one expected to answer; undefined means that
  // none does and the dialog stays open.
  it.each([
    ['a notice answers with its only button', [{ text: '知道了' }], '知道了'],
    [
      'a question answers with its cancel button',
      [{ text: '离开' }, { text: '继续编辑', style: 'cancel' as const }],
      '继续编辑',
    ],
    ['a choice without a cancel button stays open', [{ text: '甲' }, { text: '乙' }], undefined],
  ])('on Escape or the back key %s', (_, buttons, answer) => {
    const pressed: string[] = [];
    render(<UiHost />);
    act(() =>
      showAlert(
        '提示',
        undefined,
        buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      ),
    );
    // The test calls the modal's close request directly, in place of a real key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(answer === undefined ? [] : [answer]);
    // Both sides are booleans: the title must be gone exactly when an answer was expected.
    expect(screen.queryByText('提示') === null).toBe(answer !== undefined);
  });

  it('reports the chosen action sheet entry, and the cancel entry apart', () => {
    const onSelect = jest.fn();
    render(<UiHost />);
    act(() =>
      showActionSheet({ options: ['拍照', '从相册选择', '取消'], cancelIndex: 2 }, onSelect),
    );
    fireEvent.press(screen.getByRole('button', { name: '从相册选择' }));
    expect(onSelect).toHaveBeenLastCalledWith(1);
    // With two options the cancel entry sits at position 1, and the host passes that to `onSelect`
    // like any other choice.
    act(() => showActionSheet({ options: ['拍照', '取消'], cancelIndex: 1 }, onSelect));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });

  it('confirms the picked item of the picker', () => {
    const onConfirm = jest.fn();
    render(<UiHost />);
    act(() => showPicker({ title: '选择分类', items: ['美食', '服饰', '数码'], onConfirm }));
    expect(screen.getByText('选择分类')).toBeTruthy();
    // No starting position was given, and the first item is the one marked.
    expect(screen.getByRole('radio', { name: '美食', checked: true })).toBeTruthy();
    // This press only moves the mark; `onConfirm` gets the position and the item after "确定".
    fireEvent.press(screen.getByRole('radio', { name: '服饰' }));
    expect(screen.getByRole('radio', { name: '服饰', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(1, '服饰');
    expect(screen.queryByText('选择分类')).toBeNull();
  });
});
