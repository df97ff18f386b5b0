/*
 * Checks which answers to the country request yield a list: each row serves one body and status
 * through the faked fetch and compares the first value emitted. A null in a row stands for an
 * error, not for an empty list.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { fakeFetch } from './fake-fetch.testing';
import { MyEvent } from './my-event.service';

describe('MyEvent country list', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [
      'keeps the records the select can show',
      [
        { name: 'Kenya', callingCodes: ['254'] },
        { name: '', callingCodes: ['1'] },
        { name: 'X', callingCodes: [] },
      ],
      200,
      [{ name: 'Kenya', callingCodes: ['254'] }],
    ],
    ['a failed answer is an error', [{ name: 'Kenya', callingCodes: ['254'] }], 500, null],
    ['a body that is not JSON is an error', 'not json', 200, null],
  ])('%s', async (_, body, status, expected) => {
    const net = fakeFetch();
    // Held, not awaited, as the answer comes only afterwards; the catch turns a rejection into
    // null.
    const list = firstValueFrom(TestBed.inject(MyEvent).getCountries()).catch(() => null);
    net.answer('./assets/json/countries.json', body, status);
    expect(await list).toEqual(expected);
  });
});
