// A service, and optionally one phone, for the enclosing test file or `describe` block:
// started before its first test and closed after its last.
import { after, before } from 'node:test';

import { launchPhone, startService, type Phone, type Service } from './harness';

type ServiceOptions = Parameters<typeof startService>[0];

export type ServiceSuite = { readonly service: Service };
export type PhoneSuite = ServiceSuite & { readonly phone: Phone };

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the ${what} starts before the first test`);
  return value;
}

export function sharedService(options?: ServiceOptions): ServiceSuite {
  let service: Service | undefined;
  before(async () => {
    service = await startService(options);
  });
  after(async () => {
    await service?.stop();
  });
  return {
    get service() {
      return started(service, 'service');
    },
  };
}

/** One phone shared by the tests in turn, so each may go on from where the one before ended. */
export function sharedServiceAndPhone(options?: ServiceOptions): PhoneSuite {
  let service: Service | undefined;
  let phone: Phone | undefined;
  before(async () => {
    service = await startService(options);
    phone = await launchPhone();
  });
  after(async () => {
    await phone?.close();
    await service?.stop();
  });
  return {
    get service() {
      return started(service, 'service');
    },
    get phone() {
      return started(phone, 'phone');
    },
  };
}
