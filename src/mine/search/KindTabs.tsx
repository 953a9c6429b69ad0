// The five result kinds with their hit counts.
import { TabStrip } from '../../ui/TabStrip';
import { searchKinds, tabCaption, type SearchCounts, type SearchType } from './searchKinds';

type Props = {
  selected: SearchType;
  counts: SearchCounts;
  onSelect: (type: SearchType) => void;
};

export function KindTabs({ selected, counts, onSelect }: Props) {
  const tabs = searchKinds.map(({ type, caption, count }) => ({
    key: type,
    caption: tabCaption(caption, counts[count]),
  }));
  return <TabStrip tabs={tabs} selected={selected} onSelect={onSelect} small />;
}
