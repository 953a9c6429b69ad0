import type { Config } from './config';
import type { Data } from './db/data';
import type { Fields } from './http/fields';
import type { Limits } from './limits';
import type { ObjectStore } from './oss/store';
import type { PushHub } from './push/hub';
import type { StreamSlots } from './push/streamSlots';

/** What every route reaches through `req.server.tavlo`. */
export type Services = {
  config: Config;
  data: Data;
  objects: ObjectStore;
  push: PushHub;
  /** Where the guards and rate limits count. */
  limits: Limits;
  /** Who holds how many notice streams. */
  streams: StreamSlots;
};

declare module 'fastify' {
  interface FastifyInstance {
    tavlo: Services;
  }
  interface FastifyRequest {
    /** Query and body fields of an API request, body winning; set before the handler runs. */
    apiFields: Fields;
    apiQuery: Fields;
    apiBody: Fields;
  }
}
