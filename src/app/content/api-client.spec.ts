import { firstValueFrom } from 'rxjs';
import { ApiClient } from './api-client';

describe('API client', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['https://api.example.com', 'products/2', {}, 'https://api.example.com/products/2'],
    ['https://api.example.com/v1/', '/orders', { page: 2 }, 'https://api.example.com/v1/orders?page=2'],
    ['/api', 'sub-categories/102/products', { page: 1, q: undefined }, `${location.origin}/api/sub-categories/102/products?page=1`],
  ])('%s and %s reach %s', (base, path, query, url) => {
    expect(new ApiClient(base).url(path, query)).toBe(url);
  });

  it('answers the JSON body, and fails on a status other than 2xx', async () => {
    const answers = [new Response('{"id":2}', { status: 200 }), new Response('oops', { status: 500 })];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(answers.shift())),
    );
    const api = new ApiClient('https://api.example.com');

    await expect(firstValueFrom(api.get('products/2'))).resolves.toEqual({ id: 2 });
    await expect(firstValueFrom(api.get('products/2'))).rejects.toThrow(/500/);
  });
});
