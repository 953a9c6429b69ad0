// The composer's checks, in the order the user meets them; the first failing one is shown.

export type FindDraft = { title: string; html: string; cover: string; topicId: string };

export function findDraftProblem(draft: FindDraft): string | undefined {
  if (draft.title === '') return '请输入标题';
  if (draft.html === '') return '请输入内容';
  if (draft.cover === '') return '请上传封面';
  if (draft.topicId === '' || draft.topicId === '0') return '请选择类别';
  return undefined;
}
