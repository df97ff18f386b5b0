import { firstValueFrom } from 'rxjs';
import { fakeFetch } from './fake-fetch.testing';
import { getJson } from './get-json';

describe('getJson', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('emits the parsed body and sends the given headers', async () => {
    const net = fakeFetch();
    const result = firstValueFrom(getJson('a.json', { Accept: 'application/json' }));
    expect(net.init('a.json')?.headers).toEqual({ Accept: 'application/json' });
    net.answer('a.json', { ok: [1] });
    expect(await result).toEqual({ ok: [1] });
  });

  it.each([
    ['a status outside 2xx, even with a JSON body', (net: ReturnType<typeof fakeFetch>) => net.answer('a.json', { error: 'gone' }, 404)],
    ['a body that is not JSON', (net: ReturnType<typeof fakeFetch>) => net.answer('a.json', '<!doctype html><p>index')],
    ['a network failure', (net: ReturnType<typeof fakeFetch>) => net.fail('a.json')],
  ])('reports %s as an error', async (_, respond) => {
    const net = fakeFetch();
    const result = firstValueFrom(getJson('a.json'));
    respond(net);
    await expect(result).rejects.toBeInstanceOf(Error);
  });

  it('aborts the request when the subscriber leaves', () => {
    const net = fakeFetch();
    const subscription = getJson('a.json').subscribe();
    const signal = net.init('a.json')?.signal;
    expect(signal?.aborted).toBe(false);
    subscription.unsubscribe();
    expect(signal?.aborted).toBe(true);
  });
});
