// The goods form as data: its start values from the scene parameters, its checks in order, and
// the hand-back to the creation form.
import { isGoodsLink } from '../../../contract/linkRule';
import { textParam } from './sceneParams';
import { flagParam, itemIdParam } from './tuanProduct';

export type GoodsFields = {
  /** Empty for a new entry: the creation form gives it an id. */
  itemId: number | '';
  ctitle: string;
  url: string;
  desc: string;
  image: string;
  original: string;
  current: string;
  free: boolean;
  diff: string;
  conclusion: string;
};

const textKeys = [
  'ctitle',
  'url',
  'desc',
  'image',
  'original',
  'current',
  'diff',
  'conclusion',
] as const;

/** Start values, each replaced by the edited entry's value where the parameters carry one. */
export function goodsFromParams(params: Readonly<Record<string, unknown>>): GoodsFields {
  const fields: GoodsFields = {
    itemId: itemIdParam(params.itemId) ?? '',
    ctitle: '',
    url: '',
    desc: '',
    image: '',
    original: '',
    current: '',
    free: flagParam(params.free, true),
    diff: '',
    conclusion: '',
  };
  for (const key of textKeys) if (key in params) fields[key] = textParam(params[key]);
  return fields;
}

type Check = [passes: (fields: GoodsFields) => boolean, text: string];

const checks: Check[] = [
  [(f) => f.ctitle !== '', '请输入标题'],
  [(f) => f.url !== '', '请输入链接'],
  [(f) => isGoodsLink(f.url), '请输入正确的链接'],
  [(f) => f.desc !== '', '请输入描述'],
  [(f) => f.image !== '', '请上传封面'],
  [(f) => f.original !== '', '请输入原件'],
  [(f) => f.current !== '', '请输入团购价'],
];

export function firstGoodsFailure(fields: GoodsFields): string | undefined {
  return checks.find(([passes]) => !passes(fields))?.[1];
}

export function goodsChanged(fields: GoodsFields, opened: GoodsFields): boolean {
  return (Object.keys(fields) as (keyof GoodsFields)[]).some((key) => fields[key] !== opened[key]);
}

export type HandBackRouter = {
  back: () => void;
  refresh: (params: Record<string, unknown>) => void;
};

/**
 * Closes the goods form, then gives the scene below (the creation form) the fields as new
 * parameters once the close has taken effect.
 */
export function handBack(fields: GoodsFields, router: HandBackRouter): void {
  router.back();
  setTimeout(() => router.refresh({ ...fields }), 0);
}
