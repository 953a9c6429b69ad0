// The welfare composer's checks, in order; the first failing one is shown.
export type WelfareDraft = {
  typeId: 1 | 2;
  title: string;
  desc: string;
  url: string;
  image: string;
  price: string;
};

export function welfareDraftProblem(draft: WelfareDraft): string | undefined {
  if (draft.title === '') return '请输入标题';
  if (draft.url === '') return '请输入链接';
  if (draft.desc === '') return '请输入描述';
  if (draft.image === '') return '请上传封面';
  if (draft.typeId === 1 && draft.price === '') return '请输入价格';
  return undefined;
}
