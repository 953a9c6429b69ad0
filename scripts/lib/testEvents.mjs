// A reporter for node's test runner (`--test-reporter`): one JSON line for each test that passed
// or failed, with its full name and file, for the summary at the end of `npm test`.
export default async function* testEvents(source) {
  const names = [];
  for await (const event of source) {
    const { name, nesting, file, line, details, skip, todo } = event.data ?? {};
    if (event.type === 'test:start') names[nesting] = name;
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const fullName = [...names.slice(0, nesting), name].join(' › ');
    if (details?.type === 'suite') {
      // A group fails when one of its tests did; only a failure of its own (a hook) counts.
      if (event.type === 'test:fail' && details.error?.failureType !== 'subtestsFailed')
        yield `${JSON.stringify({ status: 'failed', name: fullName, file, line })}\n`;
      continue;
    }
    const status = skip || todo ? 'skipped' : event.type === 'test:pass' ? 'passed' : 'failed';
    yield `${JSON.stringify({ status, name: fullName, file, line })}\n`;
  }
}
