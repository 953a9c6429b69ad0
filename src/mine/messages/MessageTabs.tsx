// The two tabs of the message center, each with its unread dot.
import { TabStrip } from '../../ui/TabStrip';
import type { MessageKind } from './CenterRow';
import type { TabDots } from './unreadCounts';

const tabs: readonly { key: MessageKind; caption: string }[] = [
  { key: 'system', caption: '系统消息' },
  { key: 'personal', caption: '我的消息' },
];

type Props = { selected: MessageKind; dots: TabDots; onSelect: (kind: MessageKind) => void };

export function MessageTabs({ selected, dots, onSelect }: Props) {
  return (
    <TabStrip
      tabs={tabs.map((tab) => ({ ...tab, dot: dots[tab.key] }))}
      selected={selected}
      onSelect={onSelect}
    />
  );
}
