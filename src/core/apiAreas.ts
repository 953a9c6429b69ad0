// Where the app finds each area of the contract. Start-up carries only the areas the launch and
// the Home tab call before the first row; every other area loads the first time one of its
// endpoints is called (on the web it stays out of the start-up scripts, in the chunk the lazy
// screens share).
import type { Contract } from '../../contract';
import * as common from '../../contract/common';
import * as home from '../../contract/home';

type AreaName = keyof Contract;

export type AreaSource<Area> = Area | (() => Promise<Area>);

export const areaSources: { [Name in AreaName]: AreaSource<Contract[Name]> } = {
  common,
  home,
  feature: () => import('../../contract/feature'),
  find: () => import('../../contract/find'),
  help: () => import('../../contract/help'),
  message: () => import('../../contract/message'),
  monthly: () => import('../../contract/monthly'),
  search: () => import('../../contract/search'),
  tuan: () => import('../../contract/tuan'),
  upload: () => import('../../contract/upload'),
  user: () => import('../../contract/user'),
  welfare: () => import('../../contract/welfare'),
};
