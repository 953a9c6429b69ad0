// The end of `npm test`: step times, failing tests by name and file, and the closing count.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import testEvents from '../lib/testEvents.mjs';
import { duration, jestResults, nodeTestResults, summary } from '../lib/testReport.mjs';

/**
 * Both result readers receive this folder, and the expected locations are relative to it.
 */
const root = path.resolve(__dirname, '../..');

// The rows sit on rounding edges: 59949 stays at 59.9 s, but 59990 would round to 60.0 s and so
// moves to minutes, with seconds padded to two digits. For 850, a plain toFixed(1) on 0.85 would
// give 0.8, as the binary value lies just below.
it.each([
  [0, '0.0 s'],
  [850, '0.9 s'],
  [59949, '59.9 s'],
  [59990, '1 min 00 s'],
  [60000, '1 min 00 s'],
  [754400, '12 min 34 s'],
])('%d ms reads %s', (ms, text) => {
  expect(duration(ms)).toBe(text);
});

// The run happens once, while Jest collects the tests, and the tests below share its outcome.
describe('the browser flows’ outcomes', () => {
  // The reporter runs inside node's own test runner, as the flows use it.
  const run = spawnSync(
    process.execPath,
    [
      '--test',
      `--test-reporter=${require.resolve('../lib/testEvents.mjs')}`,
      '--test-reporter-destination=stdout',
      path.join(__dirname, 'fixtures/flows.mjs'),
    ],
    { cwd: root, encoding: 'utf8' },
  );
  // The destination flag sends the reporter's events to stdout, which is parsed here.
  const results = nodeTestResults(run.stdout, root);

  it('counts the tests that ran, not the groups nor the skipped one', () => {
    // The fixture fails on purpose, so node must exit with 1; a null status would mean that the
    // runner itself did not start or was killed.
    expect(run.status).toBe(1);
    expect(results.passed).toBe(2);
    expect(results.failed).toBe(3);
  });

  it('names each failure with its groups and its file and line', () => {
    const file = 'scripts/__tests__/fixtures/flows.mjs';
    // Line numbers and order follow the fixture, so moving a test in flows.mjs changes this list.
    // A broken hook counts as a failure of its own.
    expect(results.failures).toEqual([
      { name: 'group › fails', where: `${file}:8` },
      { name: 'broken hook', where: `${file}:11` },
      { name: 'fails alone', where: `${file}:18` },
    ]);
  });

  it('is a default export node can load as a reporter', () => {
    expect(typeof testEvents).toBe('function');
  });
});

describe("Jest's report", () => {
  // Two files failed but numFailedTests is 1: a file that could not load has no assertions, so
  // only its status and message reveal it.
  const report = {
    numPassedTests: 4,
    numFailedTests: 1,
    testResults: [
      {
        name: path.join(root, 'server/test/backup.test.ts'),
        status: 'failed',
        message: '',
        assertionResults: [
          { fullName: 'backup keeps what was written', status: 'passed', location: null },
          {
            fullName: 'backup restores into an empty folder',
            status: 'failed',
            location: { line: 121, column: 3 },
          },
        ],
      },
      {
        name: path.join(root, 'src/app/__tests__/App.test.tsx'),
        status: 'failed',
        message: '\n  ● Test suite failed to run\n\n    Cannot find module ./missing\n',
        assertionResults: [],
      },
      {
        name: path.join(root, 'server/test/setup.test.ts'),
        status: 'passed',
        message: '',
        assertionResults: [{ fullName: 'settings reads', status: 'passed', location: null }],
      },
    ],
  };

  it('gives counts and each failing test, and a file that did not run', () => {
    // The failed count stays at Jest's 1 while two failures are listed. A failing test shows its
    // line without the column; the file that did not run has no line and takes its name from the
    // first non-blank line of its message.
    expect(jestResults(report, root)).toEqual({
      passed: 4,
      failed: 1,
      failures: [
        { name: 'backup restores into an empty folder', where: 'server/test/backup.test.ts:121' },
        {
          name: '(the file did not run) ● Test suite failed to run',
          where: 'src/app/__tests__/App.test.tsx',
        },
      ],
    });
  });
});

describe('the summary', () => {
  // The lint step carries no counts, so the totals must cope with their absence. The three times
  // add up to the 746000 ms passed below.
  const steps = [
    { name: 'lint', ok: true, ms: 41000 },
    {
      name: 'unit and component tests',
      ok: false,
      ms: 95000,
      passed: 1608,
      failed: 1,
      failures: [{ name: 'backup restores', where: 'server/test/backup.test.ts:121' }],
    },
    { name: 'browser tests', ok: true, ms: 610000, passed: 90, failed: 0, failures: [] },
  ];

  it('lists every step with its time and the failing test under its step', () => {
    const lines = summary(steps, 746000);
    // The heading is skipped and runs of spaces are collapsed, so column widths may change freely.
    // The failure takes two lines, name and then place, which makes five for three steps.
    expect(lines.slice(1, 6).map((l) => l.trim().replace(/\s+/g, ' '))).toEqual([
      'ok lint 41.0 s',
      'FAILED unit and component tests 1 min 35 s',
      '✕ backup restores',
      'server/test/backup.test.ts:121',
      'ok browser tests 10 min 10 s',
    ]);
    expect(lines[0]).toContain('12 min 26 s in all');
  });

  // The totals add across steps: 1608 + 90 gives 1698 passed. The second row leaves out the
  // failing step to reach the other verdict.
  it.each([
    [steps, 'failed: unit and component tests', 'tests: 1698 passed, 1 failed'],
    [[steps[0], steps[2]], 'every step passed', 'tests: 90 passed, 0 failed'],
  ])('ends on the failed steps and the count of tests', (given, verdict, count) => {
    const lines = summary(given, 1000);
    // The verdict comes first and the count closes the output.
    expect(lines.slice(-2)).toEqual([verdict, count]);
  });
});
