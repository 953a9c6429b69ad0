// Where the app finds each area of the contract. Start-up carries only the areas the launch and
// the Home tab call before the first row; the others load with the first call of any of them
// (`laterAreas.ts`).
import type { Contract } from '../../contract';
import * as common from '../../contract/common';
import * as home from '../../contract/home';

type AreaName = keyof Contract;

export type AreaSource<Area> = Area | (() => Promise<Area>);

const later = () => import('./laterAreas');

export const areaSources: { [Name in AreaName]: AreaSource<Contract[Name]> } = {
  common,
  home,
  feature: () => later().then((areas) => areas.feature),
  find: () => later().then((areas) => areas.find),
  help: () => later().then((areas) => areas.help),
  message: () => later().then((areas) => areas.message),
  monthly: () => later().then((areas) => areas.monthly),
  search: () => later().then((areas) => areas.search),
  tuan: () => later().then((areas) => areas.tuan),
  upload: () => later().then((areas) => areas.upload),
  user: () => later().then((areas) => areas.user),
  welfare: () => later().then((areas) => areas.welfare),
};
