// PostgreSQL's own client tools (pg_dump, pg_restore), run without a shell. The address goes on
// the command line without its password, which other users of the machine could read there;
// the password reaches the tool through its environment (PGPASSWORD), which they cannot.
import { spawn } from 'node:child_process';

export type PgTool = 'pg_dump' | 'pg_restore';

/** The tool's `--dbname` (the address without its password) and the environment it needs. */
export function pgConnection(databaseUrl: string): { dbname: string; env: NodeJS.ProcessEnv } {
  const url = new URL(databaseUrl);
  const password = decodeURIComponent(url.password);
  url.password = '';
  const env: NodeJS.ProcessEnv = { ...process.env };
  // The tools never read it; no copy of the password is passed on that it does not need.
  delete env.DATABASE_URL;
  if (password !== '') env.PGPASSWORD = password;
  return { dbname: url.href, env };
}

const hidden = (text: string, secret: string | undefined) =>
  secret ? text.split(secret).join('***') : text;

/** Runs the tool on the database; fails with what it said, or with how to install it. */
export function runPgTool(tool: PgTool, databaseUrl: string, args: string[]): Promise<void> {
  const { dbname, env } = pgConnection(databaseUrl);
  return new Promise((resolve, reject) => {
    const child = spawn(tool, [...args, `--dbname=${dbname}`], {
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let said = '';
    child.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
    child.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'ENOENT'
          ? new Error(
              `${tool} is not installed: install PostgreSQL's client tools of the server's version or newer (Debian: apt-get install postgresql-client)`,
            )
          : error,
      ),
    );
    child.once('close', (status) => {
      if (status === 0) resolve();
      else
        reject(
          new Error(`${tool} failed (exit ${status}): ${hidden(said.trim(), env.PGPASSWORD)}`),
        );
    });
  });
}
