import { afterStartRequests as onWeb } from '../afterStartRequests.web';

// Like a request through myFetch: a few steps that wait on promises before it goes out.
function sendAfterAwaits(sent: string[], name: string) {
  void (async () => {
    await Promise.resolve();
    await Promise.resolve(name);
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    sent.push(name);
  })();
}

it('on the web, evaluates the app only once requests that wait on promises are out', async () => {
  const order: string[] = [];
  sendAfterAwaits(order, 'launch request');
  sendAfterAwaits(order, 'page 1');
  const started = new Promise<void>((resolve) =>
    onWeb(() => {
      order.push('app');
      resolve();
    }),
  );
  expect(order).toEqual([]);
  await started;
  expect(order).toEqual(['launch request', 'page 1', 'app']);
});
