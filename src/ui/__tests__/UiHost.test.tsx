/*
 * Opens toasts, dialogs and the viewer through their public functions, then checks what `UiHost`
 * draws and which callbacks run. The overlay and viewer state lives in modules and outlasts a
 * case, so the teardown has to empty it. Changes to that state are wrapped in `act` so the host
 * has drawn again before the next check. Time is faked and moves only when a case advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showActionSheet, showAlert, showConfirm, showPicker } from '../dialogs';
import { dismissTopHostLayer } from '../hostLayers';
import { closeDialog, getOverlayState } from '../overlayStore';
import { Toast } from '../toast';
import { UiHost } from '../UiHost';
import { closeViewer, getViewerState, showImages } from '../viewer/viewerStore';

describe('UI host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The host may still be mounted here, so these changes need `act` as well.
    act(() => Toast.hide());
    // Dialogs that a case leaves open would show in the next one.
    act(() => getOverlayState().dialogs.forEach((dialog) => closeDialog(dialog.id)));
    act(() => closeViewer());
    jest.useRealTimers();
  });

  it('keeps the loading toast until it is hidden by its handle', () => {
    render(<UiHost />);
    // `act` does not hand back what its callback returns, so the handle is carried out in this
    // variable.
    let handle = 0;
    act(() => {
      handle = Toast.loading('加载中');
    });
    // Forty times the longest duration used in these cases (1500), to show that a loading toast
    // does not expire by itself.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByText('加载中')).toBeTruthy();
    // A handle that belongs to no current toast must change nothing; otherwise a late hide for one
    // toast could take down another.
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
    // The two steps bracket the deadline: still drawn at 1499, gone at 1500.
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
    // Well past the 1000 of the failure toast, so its timer would have fired by now if the loading
    // toast had not outlived it.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('runs the pressed confirmation button once and closes the dialog', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<UiHost />);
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
    // A text query matches the whole string, so the title is not confused with the message, which
    // contains the same words.
    expect(screen.queryByText('删除商品')).toBeNull();
  });

  // The button comes from the default in `showAlert` and has no `onPress`, so this also covers the
  // optional call in the host.
  it('gives an alert without buttons one "确定" that closes it', () => {
    render(<UiHost />);
    act(() => showAlert('url错误'));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('url错误')).toBeNull();
  });

  // Three sets of buttons crossed with two ways to leave give six cases. The expected answer is
  // the only button, else the cancel button, else undefined for an alert that must stay open.
  it.each(
    [
      ['a notice answers with its only button', [{ text: '知道了' }], '知道了'],
      [
        'a question answers with its cancel button',
        [{ text: '离开' }, { text: '继续编辑', style: 'cancel' as const }],
        '继续编辑',
      ],
      ['a choice without a cancel button stays open', [{ text: '甲' }, { text: '乙' }], undefined],
    ].flatMap(([what, buttons, answer]) =>
      [
        ['Escape or the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
        ['the browser back', dismissTopHostLayer],
      ].map(([by, close]) => [by, what, buttons, answer, close] as const),
    ),
  )('on %s %s', (_by, _what, buttons, answer, close) => {
    // Each handler adds its own button's text, so the list tells which button answered and that it
    // did so once.
    const pressed: string[] = [];
    render(<UiHost />);
    act(() =>
      showAlert(
        '提示',
        undefined,
        (buttons as { text: string }[]).map((b) => ({ ...b, onPress: () => pressed.push(b.text) })),
      ),
    );
    act(() => (close as () => void)());
    expect(pressed).toEqual(answer === undefined ? [] : [answer]);
    // The title is gone exactly when an answer was expected, so one check covers both the closing
    // and the staying cases.
    expect(screen.queryByText('提示') === null).toBe(answer !== undefined);
  });

  it('reports the chosen action sheet entry, and the cancel entry apart', () => {
    const onSelect = jest.fn();
    render(<UiHost />);
    act(() =>
      showActionSheet({ options: ['拍照', '从相册选择', '取消'], cancelIndex: 2 }, onSelect),
    );
    fireEvent.press(screen.getByRole('button', { name: '从相册选择' }));
    // Indexes count from 0 over `options`, so the second entry reports 1.
    expect(onSelect).toHaveBeenLastCalledWith(1);
    act(() => showActionSheet({ options: ['拍照', '取消'], cancelIndex: 1 }, onSelect));
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onSelect).toHaveBeenLastCalledWith(1);
  });

  it('confirms the picked item of the picker', () => {
    const onConfirm = jest.fn();
    render(<UiHost />);
    act(() => showPicker({ title: '选择分类', items: ['美食', '服饰', '数码'], onConfirm }));
    expect(screen.getByText('选择分类')).toBeTruthy();
    // No `selectedIndex` was given, so the default of 0 marks the first item.
    expect(screen.getByRole('radio', { name: '美食', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: '服饰' }));
    expect(screen.getByRole('radio', { name: '服饰', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(1, '服饰');
    expect(screen.queryByText('选择分类')).toBeNull();
  });

  it('reports each item the mark moves to, before and apart from "确定"', () => {
    const onChange = jest.fn();
    const onConfirm = jest.fn();
    render(<UiHost />);
    act(() => showPicker({ title: '选择类型', items: ['买家团', '卖家团'], onChange, onConfirm }));
    fireEvent.press(screen.getByRole('radio', { name: '买家团' }));
    // This item is already marked, being at index 0, so pressing it is no move and reports
    // nothing.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: '卖家团' }));
    fireEvent.press(screen.getByRole('radio', { name: '买家团' }));
    // Comparing the whole call list fixes the order and the count: 0 to 1, then back to 0.
    expect(onChange.mock.calls).toEqual([
      [1, '卖家团'],
      [0, '买家团'],
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledWith(0, '买家团');
  });

  // With no items there is nothing at the default index 0, so the button neither confirms nor
  // closes.
  it('opens an empty picker whose "确定" does nothing', () => {
    const onConfirm = jest.fn();
    render(<UiHost />);
    act(() => showPicker({ title: '选择分类', items: [], onConfirm }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByText('选择分类')).toBeTruthy();
  });

  // The layers open from the bottom up and close in reverse. `dismissTopHostLayer` turns to the
  // viewer only when no dialog is left, so the viewer goes last.
  it('closes the topmost layer on each back: the sheet, the picker, then the viewer', () => {
    const onSelect = jest.fn();
    const onConfirm = jest.fn();
    render(<UiHost />);
    act(() => showImages('a.jpg', ['a.jpg']));
    act(() => showPicker({ title: '选择分类', items: ['美食'], onConfirm }));
    act(() => showActionSheet({ options: ['拍照', '取消'], cancelIndex: 1 }, onSelect));
    act(() => dismissTopHostLayer());
    expect(screen.queryByRole('button', { name: '拍照' })).toBeNull();
    expect(screen.getByText('选择分类')).toBeTruthy();
    act(() => dismissTopHostLayer());
    expect(screen.queryByText('选择分类')).toBeNull();
    expect(getViewerState()).toBeDefined();
    act(() => dismissTopHostLayer());
    expect(getViewerState()).toBeUndefined();
    // Going back is no choice: the sheet and the picker close without calling their handlers.
    expect(onSelect).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
