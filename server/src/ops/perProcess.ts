/**
 * What one service process keeps to itself, said at start-up: several processes may share one
 * data folder (the database takes their writes in turn), but these parts are not shared yet.
 */
export const unsharedParts = [
  'push streams get live notices only from the process they are connected to (others replay on reconnect)',
  'login, registration and upload limits count per process',
  'read counts reach the database within about a second, so other processes see them that much later',
];
