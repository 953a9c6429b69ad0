// The category tabs of one kind: "全部" first, then the cached categories in server order.
import { readTopics, type TopicType } from '../../core/topic';

export type CategoryLetter = TopicType;

export type CategoryTab = { id: string; title: string };

export const allTab: CategoryTab = { id: '0', title: '全部' };

export async function loadCategoryTabs(letter: CategoryLetter): Promise<CategoryTab[]> {
  const topics = await readTopics(letter);
  return [allTab, ...topics.map((topic) => ({ id: String(topic.id), title: topic.name }))];
}
