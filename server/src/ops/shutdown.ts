import type { FastifyInstance } from 'fastify';

/**
 * On SIGTERM or SIGINT: stop taking connections, let requests in flight finish, end the push
 * streams and close the database (the service's close hooks), then exit. A request that
 * hangs past `graceMs` does not hold the exit up.
 */
export function closeOnSignals(app: FastifyInstance, graceMs = 5000): void {
  let closing = false;
  const stop = (signal: NodeJS.Signals) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    const deadline = setTimeout(() => {
      app.log.warn({ graceMs }, 'requests still open at the deadline; exiting');
      process.exit(1);
    }, graceMs);
    deadline.unref();
    // Connections that finish their last request while closing would otherwise linger for the
    // keep-alive timeout.
    const sweep = setInterval(() => app.server.closeIdleConnections(), 100);
    sweep.unref();
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        app.log.error({ err }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
