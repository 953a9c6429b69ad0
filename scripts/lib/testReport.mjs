// What `npm test` tells at the end: each step with its time, and every failing test by name and
// file, read from Jest's JSON report and from the browser flows' event lines.
import path from 'node:path';

/** 850 ms → "0.9 s"; 754000 ms → "12 min 34 s". */
export function duration(ms) {
  const tenths = Math.round(ms / 100);
  if (tenths < 600) return `${(tenths / 10).toFixed(1)} s`;
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)} min ${String(seconds % 60).padStart(2, '0')} s`;
}

const where = (root, file, line) =>
  `${path.relative(root, file)}${line === undefined || line === null ? '' : `:${line}`}`;

/** Counts and failures of a Jest `--json --testLocationInResults` report. */
export function jestResults(report, root) {
  const failures = [];
  for (const suite of report.testResults ?? []) {
    const failed = (suite.assertionResults ?? []).filter((test) => test.status === 'failed');
    for (const test of failed) {
      failures.push({ name: test.fullName, where: where(root, suite.name, test.location?.line) });
    }
    if (suite.status === 'failed' && failed.length === 0) {
      // The file did not get to run its tests: a syntax error, a failing import or hook.
      const reason = (suite.message ?? '').split('\n').find((l) => l.trim() !== '') ?? '';
      failures.push({
        name: `(the file did not run) ${reason.trim()}`,
        where: where(root, suite.name),
      });
    }
  }
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    failures,
  };
}

/** Counts and failures from the JSON lines of `testEvents.mjs`. */
export function nodeTestResults(text, root) {
  const results = { passed: 0, failed: 0, failures: [] };
  for (const line of text.split('\n')) {
    if (line.trim() === '') continue;
    const event = JSON.parse(line);
    if (event.status === 'passed') results.passed += 1;
    if (event.status === 'failed') {
      results.failed += 1;
      results.failures.push({ name: event.name, where: where(root, event.file ?? '', event.line) });
    }
  }
  return results;
}

/**
 * The closing lines: one per step, its failures under it, then the tests counted by every step
 * that counts them, as "tests: N passed, N failed" alone on the last line.
 */
export function summary(steps, totalMs) {
  const width = Math.max(...steps.map((step) => step.name.length));
  const lines = [`\nsummary, ${duration(totalMs)} in all:`];
  for (const step of steps) {
    const mark = step.ok ? 'ok    ' : 'FAILED';
    lines.push(`  ${mark} ${step.name.padEnd(width)}  ${duration(step.ms)}`);
    for (const failure of step.failures ?? []) {
      lines.push(`           ✕ ${failure.name}`);
      lines.push(`             ${failure.where}`);
    }
  }
  const counted = steps.filter((step) => step.passed !== undefined);
  const passed = counted.reduce((sum, step) => sum + step.passed, 0);
  const failed = counted.reduce((sum, step) => sum + step.failed, 0);
  const failedSteps = steps.filter((step) => !step.ok).map((step) => step.name);
  lines.push(
    failedSteps.length === 0 ? 'every step passed' : `failed: ${failedSteps.join(', ')}`,
    `tests: ${passed} passed, ${failed} failed`,
  );
  return lines;
}
