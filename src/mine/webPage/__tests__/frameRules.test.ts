/*
 * Checks which addresses are accepted and which rights a framed page gets. The own origin is fixed
 * at port 8080, so port 9999 on the same host counts as foreign.
 */
import { frameSandbox, webAddress } from '../frameRules';

const app = 'http://localhost:8080';

describe('web page addresses', () => {
  // Accepted addresses come back trimmed. A path such as '/termsofService.html' has no scheme and
  // is refused, not resolved against the app.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://localhost:8080/help ', 'http://localhost:8080/help'],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/termsofService.html', undefined],
  ])('%j loads %j', (url, address) => {
    expect(webAddress(url)).toBe(address);
  });
});

describe('the frame sandbox', () => {
  const flags = (address: string) => frameSandbox(address, app).split(' ');

  it.each([
    ['a page of the app itself', `${app}/termsofService.html`],
    ['a page elsewhere', 'https://example.com/'],
    ['the app host on another port', 'http://localhost:9999/'],
  ])('never lets scripts of %s run with the app origin', (_, address) => {
    const given = flags(address);
    // Both flags together would let a page of the app's origin lift its own sandbox.
    expect(given.includes('allow-scripts') && given.includes('allow-same-origin')).toBe(false);
  });

  it('keeps the origin of own pages so their title can be read, and runs scripts elsewhere', () => {
    expect(flags(`${app}/help`)).toContain('allow-same-origin');
    expect(flags('https://example.com/')).toContain('allow-scripts');
    expect(flags('http://localhost:9999/')).toContain('allow-scripts');
  });
});
