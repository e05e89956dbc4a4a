// @vitest-environment node
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { standInServerForFile } from '@/core/network/testing/standInServerForFile';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiError } from '@/core/network/ApiError';
import { CancelToken } from '@/core/network/CancelToken';
import { mapApiError } from '@/core/errors/mapApiError';
import { AppException, CustomError } from '@/core/errors/AppException';
import { translate } from '@/core/i18n/translate';

/**
 * What kind of progress to report and how many milliseconds to wait before reporting it.
 */
type Step = ['upload' | 'download', number];

/**
 * A transport that trickles: each step waits its milliseconds and then reports progress;
 * after the last step it answers `replyAfterMs` later. It stops when the call is aborted.
 */
function tricklingTransport(steps: Step[], replyAfterMs: number): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      // The transport counts on the client passing a signal; without one the next line throws and
      // the call rejects.
      const signal = config.signal as AbortSignal;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let loaded = 0;
      // Clearing the pending timer breaks the chain, so no progress or reply follows an abort.
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new axios.CanceledError(undefined, config));
      });
      const next = (index: number) => {
        const step = steps[index];
        // Past the last step only the reply is left; with no steps at all, `next(0)` lands here at
        // once and the call stays silent until it.
        if (step === undefined) {
          timer = setTimeout(
            () =>
              resolve({
                data: 'done',
                status: 200,
                statusText: 'OK',
                headers: { 'content-type': 'text/plain' },
                config,
              }),
            replyAfterMs,
          );
          return;
        }
        const [kind, afterMs] = step;
        timer = setTimeout(() => {
          loaded += 1000;
          // No total is given, as when the length is unknown, so only the arrival of events shows
          // that the transfer moves.
          const event = { loaded, total: undefined, bytes: 1000, lengthComputable: false };
          if (kind === 'upload') config.onUploadProgress?.(event);
          else config.onDownloadProgress?.(event);
          // The next wait starts only after this report, so waits add up: 20 steps of 10 s take
          // 200 s.
          next(index + 1);
        }, afterMs);
      };
      next(0);
    });
}

/**
 * Builds equal steps: `every('upload', 10_000, 3)` reports upload progress at 10, 20 and 30 s.
 */
const every = (kind: Step[0], ms: number, times: number): Step[] =>
  Array.from({ length: times }, () => [kind, ms] as Step);

describe('the three 50-second limits (fake clock)', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The real clock must come back, because the second group below measures real time.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Starts a fresh client and call, moves the fake clock by `ms` and answers what the call has
  // come to: 'pending', the reply or the error. Handling both results here also keeps a failure
  // from becoming an unhandled rejection.
  async function outcomeAt(steps: Step[], replyAfterMs: number, ms: number) {
    const client = new ApiClient({ transport: tricklingTransport(steps, replyAfterMs) });
    let outcome: unknown = 'pending';
    client.post('http://server.test/api/v1/file', { a: 1 }).then(
      (reply) => (outcome = reply),
      (error: unknown) => (outcome = error),
    );
    // The async variant lets promise callbacks run between timers, which the client and the
    // chained steps need to move on.
    await vi.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  // Each case outlasts or nears 50 s in total while no single gap reaches it. In the third, the
  // longest silence is 45 s although the call takes 5 × 40 + 5 × 45 + 1 = 426 s.
  it.each<[string, Step[], number]>([
    ['an upload that moves every 10 s for 200 s', every('upload', 10_000, 20), 1_000],
    ['a reply that moves every 10 s for 200 s', every('download', 10_000, 20), 1_000],
    [
      'an upload, 45 s for the server to answer, then a long reply',
      [...every('upload', 40_000, 5), ...every('download', 45_000, 5)],
      1_000,
    ],
    ['a reply that comes at 49 s', [], 49_000],
  ])('%s never fails', async (_name, steps, replyAfterMs) => {
    // One millisecond past the moment the reply is due: 20 × 10,000 + 1,000 gives 201,000, so the
    // look is at 201,001.
    const total = steps.reduce((sum, [, ms]) => sum + ms, replyAfterMs);
    expect(await outcomeAt(steps, replyAfterMs, total + 1)).toBe('done');
  });

  it.each<[string, Step[], string]>([
    ['nothing at all: connect', [], 'connect'],
    ['an upload that stops after 30 s: send', every('upload', 10_000, 3), 'send'],
    ['a reply that stops after 30 s: receive', every('download', 10_000, 3), 'receive'],
  ])('%s fails 50 s after the last progress', async (_name, steps, phase) => {
    // The time of the last progress. Three steps of 10 s give 30,000, so the call must be pending
    // at 79,999 and failed at 80,000; with no steps the marks are 49,999 and 50,000.
    const quietFrom = steps.reduce((sum, [, ms]) => sum + ms, 0);
    // Far beyond the limit, so the reply cannot arrive before the time-out.
    const replyAfterMs = 120_000;
    expect(await outcomeAt(steps, replyAfterMs, quietFrom + 49_999)).toBe('pending');
    // A second call from the start, not the first one continued, hence the full time again.
    const failure = await outcomeAt(steps, replyAfterMs, quietFrom + 50_000);
    expect(failure).toBeInstanceOf(ApiError);
    expect([(failure as ApiError).kind, (failure as ApiError).message]).toEqual([
      'timeout',
      `${phase} timeout of 50000ms exceeded`,
    ]);
    // Stays undefined if `mapApiError` returns instead of throwing, and then the instance check
    // fails.
    let mapped: unknown;
    try {
      mapApiError(failure);
    } catch (error) {
      mapped = error;
    }
    expect(mapped).toBeInstanceOf(AppException);
    expect([(mapped as AppException).kind, (mapped as AppException).message]).toEqual([
      CustomError.noInternet,
      translate('checkYourInternetConnection'),
    ]);
  });

  it('a cancel token still cancels, with its reason, not as a time-out', async () => {
    const client = new ApiClient({ transport: tricklingTransport([], 10_000) });
    const token = new CancelToken();
    const call = client.get('http://server.test/api/v1/trip', { cancelToken: token });
    // The handler is attached before the cancel, so the rejection is never left unhandled.
    const failure = call.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1_000);
    token.cancel();
    expect(await failure).toMatchObject({ kind: 'cancel', error: 'cancel by next request' });
  });
});

describe('the limits against the stand-in server (real clock, 1 s)', () => {
  const server = standInServerForFile();
  // Forty texts of 50 characters make a body of over 2,000 bytes, enough to be sent in several
  // chunks.
  const body = { docs: Array.from({ length: 40 }, (_, i) => ({ n: i, text: 'x'.repeat(50) })) };

  it('a reply that trickles for longer than the limit, never pausing that long, arrives whole', async () => {
    // axios reports progress at most three times a second: steps of 250 ms stay well inside.
    const client = new ApiClient({ timeoutMs: 1_000 });
    await server.failNext({ path: '/v1/event', body, trickleMs: 250, trickleChunks: 8 });
    const started = Date.now();
    expect(await client.get(`${server.baseUrl}/v1/event`)).toEqual(body);
    // Eight chunks have seven gaps of 250 ms, 1,750 ms in all; 1,700 leaves some slack for timers
    // and still proves that the reply outlasted the 1,000 ms limit.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1_700);
  });

  // Both pauses last 1,500 ms against a limit of 1,000; the phase named in the message depends on
  // whether part of the reply had already come.
  it.each([
    ['before the reply', { delayMs: 1_500 }, 'connect'],
    ['in the middle of the reply', { trickleMs: 1_500, trickleChunks: 2 }, 'receive'],
  ])('a pause longer than the limit %s fails as a time-out', async (_name, rule, phase) => {
    const client = new ApiClient({ timeoutMs: 1_000 });
    await server.failNext({ path: '/v1/event', body, ...rule });
    await expect(client.get(`${server.baseUrl}/v1/event`)).rejects.toMatchObject({
      kind: 'timeout',
      message: `${phase} timeout of 1000ms exceeded`,
    });
  });
});
