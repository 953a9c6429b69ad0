/*
 * Serves the topic list at `api/topic`, for which a user is optional.
 */
import { listTopics } from '../content/topics';
import { ok, type ContentRoute } from './kit';

export const topicRoutes: ContentRoute[] = [
  { method: 'GET', path: 'api/topic', user: 'optional', handle: ({ db }) => ok(listTopics(db)) },
];
