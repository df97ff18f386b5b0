/*
 * Checks which query values pass as a record id, and that a query signal keeps following its route
 * after it is made.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { recordId, routeQuery } from './route-id';

describe('what a screen was opened with', () => {
  // Sixteen nines fail the limit of 15 digits; Number would round them to 10000000000000000,
  // another id.
  it.each([
    [['12'], 12],
    [['1'], 1],
    [['0'], null],
    [['-3'], null],
    [['2.5'], null],
    [['1e3'], null],
    [['abc'], null],
    [[''], null],
    [[], null],
    [['1', '2'], null],
    [['9999999999999999'], null],
  ])('the record id of %j is %s', (values, id) => {
    expect(recordId(values)).toBe(id);
  });

  it('follows the query while the screen is shown', () => {
    const query = new BehaviorSubject(convertToParamMap({ segment: '1' }));
    const route = {
      queryParamMap: query,
      // A getter, so the snapshot gives the subject's current value, as the stream does.
      get snapshot() {
        return { queryParamMap: query.value };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: ActivatedRoute, useValue: route }] });
    // `routeQuery` calls `inject`, which throws outside an injection context.
    const segment = TestBed.runInInjectionContext(() => routeQuery('segment', values => values[0] ?? null));
    expect(segment()).toBe('1');
    query.next(convertToParamMap({ segment: '2' } satisfies Params));
    expect(segment()).toBe('2');
  });
});
