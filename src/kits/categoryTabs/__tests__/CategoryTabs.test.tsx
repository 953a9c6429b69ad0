/*
 * Renders the real pager over a mocked category cache and checks which tabs appear, which pages
 * get built and what the caller is told. Each test goes through `draw`, which supplies the cached
 * topics and returns the change callback with a log of built pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readTopics } from '../../../core/topic';
import { CategoryTabs } from '../CategoryTabs';

// Only the cache read is replaced; `loadCategoryTabs` runs for real, so "全部" in these tests comes
// from the code itself.
jest.mock('../../../core/topic', () => ({ readTopics: jest.fn() }));

const topicsMock = readTopics as jest.Mock;

async function draw(topics: unknown[]) {
  topicsMock.mockResolvedValue(topics);
  const onTabChange = jest.fn();
  const built: string[] = [];
  render(
    <CategoryTabs
      letter="F"
      onTabChange={onTabChange}
      renderContent={(tab) => {
        // Logs every call, repeated renders included, so the log is compared as a set or by
        // membership.
        built.push(tab.id);
        return <Text>{`内容-${tab.title}`}</Text>;
      }}
    />,
  );
  // Lets the mocked read settle; before that there are no tabs to query.
  await act(async () => {});
  return { onTabChange, built };
}

beforeEach(() => jest.clearAllMocks());

it('starts with "全部" and the cached categories of its letter, building only the shown tab', async () => {
  const { built } = await draw([
    { id: 3, name: '晒单', type: 'F' },
    { id: 5, name: '问答', type: 'F' },
  ]);
  expect(topicsMock).toHaveBeenCalledWith('F');
  expect(screen.getByText('全部')).toBeTruthy();
  expect(screen.getByText('问答')).toBeTruthy();
  expect(new Set(built)).toEqual(new Set(['0']));
});

it('offers "全部" alone when nothing is cached', async () => {
  await draw([]);
  expect(screen.getByText('全部')).toBeTruthy();
  expect(screen.getByText('内容-全部')).toBeTruthy();
});

it('selects a tab from the panel, highlighting the current one, and keeps built tabs', async () => {
  const { onTabChange, built } = await draw([
    { id: 3, name: '晒单', type: 'F' },
    { id: 5, name: '问答', type: 'F' },
  ]);
  fireEvent.press(screen.getByLabelText('全部分类'));
  expect(screen.getByText('全部分类')).toBeTruthy();
  const chip = screen.getAllByRole('button', { name: '全部' }).pop();
  expect(chip?.props.accessibilityState).toMatchObject({ selected: true });

  // The title stands in the tab row and again on a chip; the panel comes later in the tree, so the
  // last match is the chip.
  fireEvent.press(screen.getAllByText('问答').pop()!);
  expect(onTabChange).toHaveBeenCalledWith({ id: '5', title: '问答' });
  expect(screen.queryByText('全部分类')).toBeNull();
  expect(screen.getByText('内容-问答')).toBeTruthy();
  // The first tab stays built, out of reach of screen readers while another shows.
  expect(screen.queryByText('内容-全部')).toBeNull();
  expect(screen.getByText('内容-全部', { includeHiddenElements: true })).toBeTruthy();

  // With the panel closed only the row's tab matches. It is already selected, so the callback
  // count must stay at 1.
  fireEvent.press(screen.getByText('问答'));
  expect(onTabChange).toHaveBeenCalledTimes(1);
  expect(built).toContain('5');
});

it('closes the panel by its arrow', async () => {
  await draw([{ id: 3, name: '晒单', type: 'F' }]);
  fireEvent.press(screen.getByLabelText('全部分类'));
  fireEvent.press(screen.getByLabelText('收起分类'));
  expect(screen.queryByText('全部分类')).toBeNull();
});
