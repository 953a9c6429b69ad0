// The part of autocannon's API the benchmark uses.
declare module 'autocannon' {
  type Options = {
    url: string;
    method?: 'GET' | 'POST';
    body?: string;
    connections?: number;
    duration?: number;
    pipelining?: number;
    headers?: Record<string, string>;
    /**
     * Counts the requests to send in all and takes the place of `duration`, so a run ends by
     * count, not by time.
     */
    amount?: number;
    requests?: {
      method?: 'GET' | 'POST';
      path: string;
      body?: string;
      headers?: Record<string, string>;
      onResponse?: (status: number, body: string) => void;
    }[];
  };
  // Serves twice in `Result`: under `requests` the figures are per second, under `latency` they
  // are milliseconds.
  type Histogram = { average: number; mean: number; p50: number; p99: number; max: number };
  type Result = {
    requests: Histogram & { total: number };
    latency: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
  };
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
