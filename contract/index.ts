// Every endpoint of the API by area: each area file declares its endpoints (and the records
// they share) once. The app calls them as `api.<area>.<name>(args)`; the service mounts them.
import * as common from './common';
import * as feature from './feature';
import * as find from './find';
import * as help from './help';
import * as home from './home';
import { isEndpoint, type Endpoint } from './kit';
import * as message from './message';
import * as monthly from './monthly';
import * as search from './search';
import * as tuan from './tuan';
import * as upload from './upload';
import * as user from './user';
import * as welfare from './welfare';

export const contract = {
  common,
  feature,
  find,
  help,
  home,
  message,
  monthly,
  search,
  tuan,
  upload,
  user,
  welfare,
};

export type Contract = typeof contract;

/** The names of an area's exports that are endpoints (the rest are records they share). */
export type EndpointNames<Area> = {
  [Name in keyof Area]: Area[Name] extends Endpoint ? Name : never;
}[keyof Area];

/** Every endpoint with its area and name, as `area.name`. */
export function allEndpoints(): { name: string; endpoint: Endpoint }[] {
  return Object.entries(contract).flatMap(([area, members]) =>
    Object.entries(members).flatMap(([name, member]) =>
      isEndpoint(member) ? [{ name: `${area}.${name}`, endpoint: member }] : [],
    ),
  );
}

export { isEndpoint };
export type { ArgsOf, DataOf, Endpoint, FieldErrors } from './kit';
