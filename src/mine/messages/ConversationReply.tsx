// The conversation's reply: typed into the bar, kept as a draft until it is sent, then sent.
import { useRef, useState } from 'react';

import { api } from '../../core/api';
import { useDraft } from '../../kits/drafts';
import { showAlert } from '../../ui/dialogs';
import { Toast } from '../../ui/toast';
import { ReplyBar } from './ReplyBar';
import { replyDrafts, type ReplyDraft } from './replyDraft';
import { replyFailureText } from './replyFailure';

type Props = { talkId: string; onSent: () => void };

export function ConversationReply({ talkId, onSent }: Props) {
  const [text, setText] = useState('');
  // A ref changes at once, while state would wait for a render: a second press before the next
  // render already finds it true and returns.
  const sending = useRef(false);
  // An empty box counts as no draft at all, so current is undefined rather than a reply with empty
  // text.
  const draft = useDraft<ReplyDraft>({
    store: replyDrafts,
    current: text === '' ? undefined : { talkId, text },
    restore: (kept) => setText(kept.text),
    // Another conversation's reply does not belong here.
    fits: (kept) => kept.talkId === talkId,
  });

  const send = async () => {
    if (sending.current) return;
    if (text.trim() === '') {
      showAlert('请输入回复内容');
      return;
    }
    // Set before the await, so no other send can start between the check above and the request.
    // The text goes out as typed; trimming serves only the emptiness check.
    sending.current = true;
    const outcome = await api.message.postPersonal({ talkId, message: text });
    sending.current = false;
    if (outcome && outcome.ok) {
      draft.discard();
      setText('');
      onSent();
      Toast.success('回复成功', 3000);
      return;
    }
    // The text and the draft are left as they are on this path, so the user can send again.
    // Without an outcome there is no refusal to read, and undefined goes in instead.
    Toast.fail(replyFailureText(outcome ? outcome.refusal.data : undefined));
  };

  return <ReplyBar text={text} onChangeText={setText} onSend={() => void send()} />;
}
