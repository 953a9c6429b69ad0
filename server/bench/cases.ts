// The endpoints the benchmark measures, signed as the app signs them.
export type BenchCase = {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  body?: string;
  headers?: Record<string, string>;
};

/**
 * `true` asks for fields signed together with a session token; only the comment post does so, the
 * reads pass `false`.
 */
type Common = (withToken: boolean) => Record<string, string>;

/**
 * The delimiter lines in the body and the content-type header must carry this same text, and no
 * field value may contain it.
 */
const boundary = '----tavlobenchboundary';

function multipart(fields: Record<string, string>): string {
  return (
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`
  );
}

export function benchCases(opts: { base: string; common: Common; busyFind: number }): BenchCase[] {
  // The query string is built once, signature included, so a run repeats it unchanged. The common
  // fields are spread last and win over a field of the same name; `精华` goes out as
  // `%E7%B2%BE%E5%8D%8E`.
  const get = (name: string, path: string, fields: Record<string, string>): BenchCase => ({
    name,
    method: 'GET',
    url: `${opts.base}/index.php/${path}?${new URLSearchParams({ ...fields, ...opts.common(false) })}`,
  });
  return [
    get('home', 'api/home', { page: '1' }),
    get('tuan', 'api/tuan', { page: '1', type: 'now', topicId: '0' }),
    get('find', 'api/find', { page: '1', topicId: '0' }),
    get('find-comments', `api/find/${opts.busyFind}/comments`, { page: '1' }),
    get('search', 'api/search', { page: '1', search: '精华', searchType: '1' }),
    {
      name: 'comment-post',
      method: 'POST',
      url: `${opts.base}/index.php/api/find/${opts.busyFind}/comments`,
      body: multipart({ comment: '跑分留言', receiver: '', ...opts.common(true) }),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    },
  ];
}
