import { afterStartRequests } from './src/app/launch/afterStartRequests';
import { sendStartRequests } from './src/app/launch/launchPrefetch';
import { loadSharedChunkFirst } from './src/app/sharedChunk';
import { markStartup } from './src/app/startupMarks';

// Before anything can load code lazily: the start-up requests' own code may already do so.
loadSharedChunkFirst();
sendStartRequests();
markStartup('requests-sent');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated once the requests are out
afterStartRequests(() => require('./src/app/start'));
