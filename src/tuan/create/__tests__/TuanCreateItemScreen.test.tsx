/*
 * Renders the goods form with router, dialogs, toast and picture chooser mocked, while the draft
 * code and the storage helpers run for real. The first group follows an entry from the params
 * through edits and checks to what `router.refresh` receives. The second covers the draft: when it
 * is written, to whom it is offered and when it is removed. Fake timers drive the zero-delay
 * hand-back, the scroll delay and the draft pause, so each test has to advance them itself.
 * Dialogs are answered by calling the callbacks that were passed to the mocked `showConfirm`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import * as session from '../../../core/session';
import { getStorage, removeStorage, setStorage } from '../../../core/storage';
import { draftPauseMs } from '../../../kits/drafts';
import { router } from '../../../scene/router';
import { showConfirm, type ConfirmOptions } from '../../../ui/dialogs';
import { Toast } from '../../../ui/toast';
import { choosePicture } from '../choosePicture';
import TuanCreateItemScreen from '../TuanCreateItemScreen';

// Jest's Babel plugin lifts these `jest.mock` calls above the imports, so the screen is loaded
// with the mocks already in place.
jest.mock('../../../scene/router', () => ({
  router: { open: jest.fn(), replace: jest.fn(), back: jest.fn(), refresh: jest.fn() },
}));
// No dialog appears; the tests read the options from the call and run `onConfirm` or `onCancel`
// themselves.
jest.mock('../../../ui/dialogs', () => ({ showConfirm: jest.fn() }));
jest.mock('../../../ui/toast', () => ({ Toast: { info: jest.fn() } }));
// The chooser does nothing by itself. A test plays the finished upload by calling the callback it
// was given.
jest.mock('../choosePicture', () => ({ choosePicture: jest.fn() }));

/**
 * `diff` and `conclusion` have no input on this form. They are here to show that an edit hands
 * them back untouched.
 */
const edited = {
  itemId: 0.42,
  ctitle: '口红',
  url: 'https://detail.tmall.com/item.htm?id=9',
  original: '89',
  desc: '显白',
  current: '59',
  free: false,
  diff: '旧差异',
  conclusion: '旧总结',
  image: 'http://localhost/store/lip.jpg',
};

beforeEach(() => {
  // The mocks are created once for the whole file, so the calls of one test would otherwise count
  // in the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the goods form', () => {
  it('opens an edited entry as it was, shipping off included, and hands it back so', () => {
    render(<TuanCreateItemScreen params={{ title: '添加团购商品', ...edited }} />);
    expect(screen.getByDisplayValue('口红')).toBeTruthy();
    expect(screen.getByLabelText('是否包邮').props.value).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('请输入团购价'), '49');
    fireEvent.press(screen.getByLabelText('提交'));
    // A second tap on purpose: `router.back` must still have been called once, or the creation
    // form would close too.
    fireEvent.press(screen.getByLabelText('提交'));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.refresh).not.toHaveBeenCalled();
    // Going back is immediate, but the entry follows in a zero-delay timer; advancing by 0 fires
    // it.
    act(() => jest.advanceTimersByTime(0));
    expect(router.refresh).toHaveBeenCalledTimes(1);
    // The full object is compared: the price went from '59' to '49', and everything else has to
    // equal what was opened.
    expect(router.refresh).toHaveBeenCalledWith({
      itemId: 0.42,
      ctitle: '口红',
      url: edited.url,
      desc: '显白',
      image: edited.image,
      original: '89',
      current: '49',
      free: false,
      diff: '旧差异',
      conclusion: '旧总结',
    });
  });

  it('hands a new entry back without an id, free shipping on unless turned off', () => {
    render(<TuanCreateItemScreen params={{ title: '添加团购商品' }} />);
    expect(screen.getByText('添加商品封面')).toBeTruthy();
    expect(screen.getByLabelText('是否包邮').props.value).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品标题'), '面霜');
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品链接'), 'https://a.example.com/1');
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品描述'), '滋润');
    fireEvent.press(screen.getByLabelText('添加商品封面'));
    // The first argument of the chooser's first call is the form's callback. It sets state, hence
    // the `act`.
    act(() => (choosePicture as jest.Mock).mock.calls[0][0]('http://localhost/store/c.jpg'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入原价'), '199');

    // Just the group price is missing, so its message is expected. The later successful submit
    // also shows that a refusal does not block the next try.
    fireEvent.press(screen.getByLabelText('提交'));
    expect(Toast.info).toHaveBeenLastCalledWith('请输入团购价');
    expect(router.back).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByPlaceholderText('请输入团购价'), '129');
    fireEvent(screen.getByLabelText('是否包邮'), 'valueChange', false);
    fireEvent.press(screen.getByLabelText('提交'));
    act(() => jest.advanceTimersByTime(0));
    // The empty `itemId` is how the creation form can tell a new entry from an edited one.
    expect(router.refresh).toHaveBeenCalledWith(
      expect.objectContaining({
        itemId: '',
        ctitle: '面霜',
        image: 'http://localhost/store/c.jpg',
        free: false,
      }),
    );
  });

  it('refuses a link that fails the rule', () => {
    // Valid apart from the link, so the message can come from the link rule alone.
    render(<TuanCreateItemScreen params={{ ...edited, url: 'http://localhost/item' }} />);
    fireEvent.press(screen.getByLabelText('提交'));
    expect(Toast.info).toHaveBeenCalledWith('请输入正确的链接');
    expect(router.back).not.toHaveBeenCalled();
  });

  it('scrolls 1000 ms after the description or the original price is focused', () => {
    render(<TuanCreateItemScreen params={{}} />);
    const scrollView = screen.UNSAFE_getByType(ScrollView);
    const scrollTo = jest.fn();
    const scrollToEnd = jest.fn();
    // The form scrolls through a ref to this instance, so replacing its two methods catches the
    // calls.
    Object.assign(scrollView.instance, { scrollTo, scrollToEnd });
    fireEvent(screen.getByPlaceholderText('请输入商品描述'), 'focus');
    // Both inputs are focused at the same moment and both scrolls are expected, so the second
    // request must not cancel the first.
    fireEvent(screen.getByPlaceholderText('请输入原价'), 'focus');
    // One millisecond short of the delay, then the last one, which fixes it at exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: true });
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});

describe('the entry as a draft', () => {
  // Options of the latest dialog, or undefined if none was opened.
  const offer = () => (showConfirm as jest.Mock).mock.calls.at(-1)?.[0] as ConfirmOptions;
  // Drafts lie under one storage key as an object keyed by user id; a missing key reads as an
  // empty object.
  const stored = async () => JSON.parse((await getStorage('tuanItemDraft')) ?? '{}');
  // Replaces the user lookup, so drafts belong to the given id.
  const signedIn = (id: number) =>
    jest.spyOn(session, 'getUserInfo').mockResolvedValue({ id, token: 't' });

  async function open(params: Record<string, unknown>) {
    const view = render(<TuanCreateItemScreen params={{ title: '添加团购商品', ...params }} />);
    // The empty async `act` lets the pending promises settle, so an offer of a stored draft has
    // been made by the time this returns.
    await act(async () => {});
    return view;
  }
  const typeTitle = async (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品标题'), text);
    // Lets the pause after typing run out, which is when the draft is written.
    await act(async () => jest.advanceTimersByTime(draftPauseMs));
  };

  // Runs after the outer `beforeEach`, so the mocks are already cleared. Storage outlives a test
  // and has to be emptied by hand.
  beforeEach(async () => {
    signedIn(9);
    await removeStorage('tuanItemDraft');
  });
  afterEach(() => jest.restoreAllMocks());

  // The whole life of a draft: typed, written on unmount, offered, restored, submitted, and gone.
  it('comes back after a reload, and goes before the entry is handed back', async () => {
    await open({ topicId: '4' });
    await typeTitle('面霜');
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品链接'), edited.url);
    fireEvent.changeText(screen.getByPlaceholderText('请输入商品描述'), '滋润');
    fireEvent(screen.getByLabelText('是否包邮'), 'valueChange', false);
    // A kill mid-pause: the form goes, what it held is written as it goes.
    screen.unmount();
    // Waits for the write that the unmount started; reading at once could miss it.
    await act(async () => {});
    expect((await stored())['9']).toMatchObject({
      editing: '',
      fields: { ctitle: '面霜', desc: '滋润', free: false },
    });

    // The address after a reload carries the creation form's id only.
    await open({ topicId: '4' });
    // The draft is merely offered at this point: the form stays empty until the user answers.
    expect(screen.queryByDisplayValue('面霜')).toBeNull();
    // In this dialog the cancel button is the one that keeps the draft, and `onConfirm` throws it
    // away.
    await act(async () => offer().onCancel?.());
    expect(screen.getByDisplayValue('面霜')).toBeTruthy();
    expect(screen.getByLabelText('是否包邮').props.value).toBe(false);

    fireEvent.press(screen.getByLabelText('添加商品封面'));
    act(() => (choosePicture as jest.Mock).mock.calls[0][0]('http://localhost/store/c.jpg'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入原价'), '199');
    fireEvent.changeText(screen.getByPlaceholderText('请输入团购价'), '129');
    fireEvent.press(screen.getByLabelText('提交'));
    await act(async () => jest.advanceTimersByTime(0));
    expect(router.refresh).toHaveBeenCalledWith(
      expect.objectContaining({ itemId: '', ctitle: '面霜', free: false }),
    );
    // Undefined, not '{}': once the last draft is gone, the storage key goes as well.
    expect(await getStorage('tuanItemDraft')).toBeUndefined();
    // Nothing of it is saved again as the form goes.
    screen.unmount();
    // Passes a full pause after the unmount, so a late save would show up in the check that
    // follows.
    await act(async () => jest.advanceTimersByTime(draftPauseMs));
    expect(await getStorage('tuanItemDraft')).toBeUndefined();
  });

  // Columns: description, whether an offer is expected, the draft's `editing` id, the params
  // opened with. In the second row the draft holds the number 0.42 and the address the string
  // '0.42'; `fits` compares with `===`, so this passes only if both have been brought to one type
  // before.
  it.each([
    ['a new entry, for a new entry', true, '', {}],
    ['an edited entry, for the same id after a reload', true, 0.42, { itemId: '0.42' }],
    ['a new entry, for an edited one', false, '', edited],
    ['an edited entry, for a new one', false, 0.42, {}],
    ['an edited entry, for another entry', false, 0.42, { ...edited, itemId: 0.7 }],
  ] as const)('the draft of %s is offered: %s', async (_, offered, editing, params) => {
    const fields = { ...edited, itemId: editing, ctitle: '草稿里的' };
    await setStorage('tuanItemDraft', JSON.stringify({ '9': { editing, fields } }));
    await open(params);
    // The negative rows matter as much: a draft of one entry must not end up in another.
    expect(showConfirm).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (offered) {
      await act(async () => offer().onCancel?.());
      expect(screen.getByDisplayValue('草稿里的')).toBeTruthy();
    }
  });

  // Each row holds something stored that must be ignored: a draft of user 8 while user 9 is signed
  // in, one with no `free` value, and one whose id is neither empty nor a number.
  it.each([
    ['another user', { '8': { editing: '', fields: { ...edited, itemId: '' } } }],
    ['a draft without its shipping flag', { '9': { editing: '', fields: { ctitle: '半个' } } }],
    ['an entry id that is no id', { '9': { editing: 'x', fields: { ...edited, itemId: 'x' } } }],
  ])('shows nothing of %s', async (_, drafts) => {
    await setStorage('tuanItemDraft', JSON.stringify(drafts));
    await open({});
    expect(showConfirm).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入商品标题').props.value).toBe('');
  });

  it('is dropped when the user leaves through "离开", and kept on "继续编辑"', async () => {
    let goBack: (event: object) => void = () => {};
    // A minimal navigation object: it keeps the listener the form registers, so the test can play
    // the leaving event itself.
    const navigation = {
      addListener: (_: string, listener: typeof goBack) => {
        goBack = listener;
        return () => {};
      },
      dispatch: jest.fn(),
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <TuanCreateItemScreen params={{ title: '添加团购商品' }} />
      </NavigationContext.Provider>,
    );
    await act(async () => {});
    await typeTitle('写了一半');
    // Imitates the event React Navigation sends before a screen is removed; the action in it is
    // the one the user's leaving began.
    const back = () =>
      act(() => goBack({ data: { action: { type: 'GO_BACK' } }, preventDefault: jest.fn() }));
    back();
    expect(offer()).toMatchObject({ title: '放弃编辑', cancelText: '继续编辑' });
    // Here cancel means staying, so the draft must still be stored.
    await act(async () => offer().onCancel?.());
    expect((await stored())['9'].fields.ctitle).toBe('写了一半');
    back();
    await act(async () => offer().onConfirm?.());
    // The held-back action is dispatched again, so the user ends up where they were heading.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    expect(await getStorage('tuanItemDraft')).toBeUndefined();
  });

  it('is dropped on "放弃草稿"', async () => {
    await setStorage(
      'tuanItemDraft',
      JSON.stringify({ '9': { editing: '', fields: { ...edited, itemId: '' } } }),
    );
    await open({});
    // The confirm side of the offer: the form stays empty and the stored draft is removed.
    await act(async () => offer().onConfirm?.());
    expect(screen.getByPlaceholderText('请输入商品标题').props.value).toBe('');
    expect(await getStorage('tuanItemDraft')).toBeUndefined();
  });
});
