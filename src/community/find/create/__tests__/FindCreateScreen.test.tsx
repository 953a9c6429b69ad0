/*
 * Renders the composer beside the dialog host, since the category picker appears through the host
 * and not inside the screen. Each test goes through `openComposer`, which must set the topic reply
 * before rendering, then presses the row and checks its label. Topics and routing are mocked, so
 * no test depends on stored categories or real navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { readTopics, type Topic } from '../../../../core/topic';
import { closeDialog, getOverlayState } from '../../../../ui/overlayStore';
import { UiHost } from '../../../../ui/UiHost';
import FindCreateScreen from '../FindCreateScreen';

jest.mock('../../../../core/topic', () => ({ readTopics: jest.fn() }));
jest.mock('../../../../scene/router', () => ({ router: { replace: jest.fn(), back: jest.fn() } }));

// Open dialogs sit in a store outside the rendered tree, so one left open would show up in the
// next test.
afterEach(() => act(() => getOverlayState().dialogs.forEach((d) => closeDialog(d.id))));

async function openComposer(topics: Topic[]) {
  jest.mocked(readTopics).mockResolvedValue(topics);
  render(
    <>
      <FindCreateScreen params={{ topicId: 0 }} />
      <UiHost />
    </>,
  );
  // Lets the resolved topics promise settle and its state updates land before a test presses
  // anything.
  await act(async () => {});
}

describe('the composer category row', () => {
  it('opens an empty picker when no categories are cached', async () => {
    await openComposer([]);
    fireEvent.press(screen.getByRole('button', { name: '选择分类：请选择分类' }));
    expect(screen.getByText('选择分类')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('takes the category the mark moves to, before any "确定"', async () => {
    await openComposer([
      { id: 3, name: '日常', type: 'F' },
      { id: 4, name: '求助', type: 'F' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: '选择分类：请选择分类' }));
    fireEvent.press(screen.getByRole('radio', { name: '求助' }));
    expect(screen.getByRole('button', { name: '选择分类：求助' })).toBeTruthy();
    // Cancelling closes the picker without taking back the category already marked.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: '选择分类：求助' })).toBeTruthy();
  });
});
