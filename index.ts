import { afterStartRequests } from './src/app/launch/afterStartRequests';
import { sendStartRequests } from './src/app/launch/launchPrefetch';

sendStartRequests();
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated once the requests are out
afterStartRequests(() => require('./src/app/start'));
