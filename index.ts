import { afterStartRequests } from './src/app/launch/afterStartRequests';
import { sendStartRequests } from './src/app/launch/launchPrefetch';
import { markStartup } from './src/app/startupMarks';

sendStartRequests();
markStartup('requests-sent');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated once the requests are out
afterStartRequests(() => require('./src/app/start'));
