// The group-buy creation form as data: its fields, the checks in their order and what is sent.
import { idParam } from './sceneParams';
import { productKeys, type TuanProduct } from './tuanProduct';

/** "0" a buyer group-buy ("买家团"), "1" a seller group-buy ("卖家团"). */
export type TuanKind = '0' | '1';

export type TuanForm = {
  /** "0" while no category is chosen. */
  topicId: string;
  /** Empty while no kind is chosen. */
  type: TuanKind | '';
  tuanTitle: string;
  aliwang_shot: string;
  aliwang: string;
  good: string;
  say: string;
  products: readonly TuanProduct[];
  minor: string;
  code: string;
  remark: string;
  say_again: string;
};

export const kindLabels: Record<TuanKind, string> = { '0': '买家团', '1': '卖家团' };

export function emptyForm(topicId: unknown): TuanForm {
  const id = idParam(topicId);
  return {
    topicId: id === '' ? '0' : id,
    type: '',
    tuanTitle: '',
    aliwang_shot: '',
    aliwang: '',
    good: '',
    say: '',
    products: [],
    minor: '',
    code: '',
    remark: '',
    say_again: '',
  };
}

const isChosen = (topicId: string) => topicId !== '' && Number(topicId) !== 0;

function goodRateFits(good: string): boolean {
  const rate = Number(good);
  return rate >= 99 && rate < 100;
}

type Check = [passes: (form: TuanForm) => boolean, text: string];

const checks: Check[] = [
  [(f) => isChosen(f.topicId), '请选择类型'],
  [(f) => f.tuanTitle !== '', '请输入标题'],
  [(f) => f.aliwang_shot !== '', '请上传身份截图'],
  [(f) => f.aliwang !== '', '请输入店主旺旺'],
  [(f) => f.good !== '', '请输入好评率'],
  [(f) => goodRateFits(f.good), '好评率需要>=99小于100'],
  [(f) => f.say !== '', '请输入团长say'],
  [(f) => f.products.length > 0, '请添加商品'],
  [(f) => f.code !== '', '请输入暗号'],
];

/** The text of the first check that fails, or undefined when the form may be sent. */
export function firstFailure(form: TuanForm): string | undefined {
  return checks.find(([passes]) => !passes(form))?.[1];
}

/** Whether leaving now would drop something the user entered. */
export function hasInput(form: TuanForm, opened: TuanForm): boolean {
  return (Object.keys(form) as (keyof TuanForm)[]).some((key) =>
    key === 'products' ? form.products.length > 0 : form[key] !== opened[key],
  );
}

export type ProductFields = Record<(typeof productKeys)[number], string | number | boolean>;

export type TuanCreateParams = {
  topicId: string;
  tuanTitle: string;
  aliwang_shot: string;
  aliwang: string;
  say: string;
  say_again: string;
  minor: string;
  remark: string;
  code: string;
  good: string;
  /** 0 when no kind was chosen: the service reads it as a buyer group-buy. */
  type: TuanKind | 0;
  products: ProductFields[];
};

export function createParams(form: TuanForm): TuanCreateParams {
  return {
    topicId: form.topicId,
    tuanTitle: form.tuanTitle,
    aliwang_shot: form.aliwang_shot,
    aliwang: form.aliwang,
    say: form.say,
    say_again: form.say_again,
    minor: form.minor,
    remark: form.remark,
    code: form.code,
    good: form.good,
    type: form.type === '' ? 0 : form.type,
    products: form.products.map(
      (p) => Object.fromEntries(productKeys.map((key) => [key, p[key]])) as ProductFields,
    ),
  };
}
