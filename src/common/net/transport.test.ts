// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import axios, { AxiosError } from 'axios';
import { sampleRequest as request } from './testing/transport_fixtures';
import { TransportError } from './transport';
import { XhrTransport } from './xhr_transport';

describe('what a failure may show', () => {
  it('masks the token and the cookies of the request, and keeps no library error with its request', async () => {
    const t = new XhrTransport(
      axios.create({
        adapter: async (config) => {
          // Built with axios's `config`, this error holds the request's headers; `withoutRequest`
          // goes by that property and keeps a plain Error with the same name, message and code.
          throw new AxiosError('Network Error', 'ERR_NETWORK', config, { headers: config.headers });
        },
      }),
    );
    const failure = (await t.send(request()).catch((e: unknown) => e)) as TransportError;
    expect(failure.kind).toBe('connectionError');
    // The request as the caller gave it, in its own order, the headers a browser refuses included;
    // the values of token and cookie alone are starred.
    expect(failure.request!.headers).toEqual([
      ['device', 'd'],
      ['token', '***'],
      ['cookie', '***'],
      ['User-Agent', 'android'],
      ['sign', 's'],
    ]);
    // JSON.stringify leaves out an Error's message, so `String` adds it. The pattern finds the
    // token both as a value of its own and inside the cookie text.
    expect(JSON.stringify({ request: failure.request, error: String(failure.error), keys: Object.keys(failure.error as object) })).not.toMatch(/"t"|token=t/);
    expect((failure.error as { code?: string }).code).toBe('ERR_NETWORK');
  });

  it.each([
    ['its request config', { config: { headers: { token: 't' } } }],
    ['its request', { request: { headers: { token: 't' } } }],
  ])('keeps only the words of an error that carries %s', (_name, carried) => {
    // Either property alone is enough for the error to be swapped for a plain copy.
    const failure = new TransportError('other', { error: Object.assign(new Error('Network Error'), carried) });
    expect(failure.error).toBeInstanceOf(Error);
    expect(failure.error).not.toHaveProperty('config');
    expect(failure.error).not.toHaveProperty('request');
    expect([(failure.error as Error).message, failure.message]).toEqual(['Network Error', 'Network Error']);
  });
});
