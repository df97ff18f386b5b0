/*
 * Tests the top-up sheet's default payment method and the reading of typed amounts. A Subject
 * stands in for the server, so the first suite decides when the options arrive and can look at the
 * sheet before and after. The second calls parseAmount with its default limit, formats and
 * language.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, map } from 'rxjs';
import { AccountService } from '../../content/account.service';
import { PaymentOption, TopUp } from '../../models';
import { AddMoneyPage, parseAmount } from './add-money.page';
import { buildWithService } from '../../ui/late-answer.testing';

const build = buildWithService;

describe('add-money sheet fed by a late answer', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('chooses the first option once the options arrive, and keeps a choice made after', () => {
    const answer = new Subject<PaymentOption[]>();
    const topUp = answer.pipe(map((options): TopUp => ({ amount: 5, options })));
    const sheet = build({ provide: AccountService, useValue: { topUp: () => topUp } }, () => new AddMoneyPage());
    // With no answer yet the options list is empty, so there is no first value to fall back on.
    expect(sheet.payment_method()).toBeUndefined();

    answer.next([
      { value: 'later-first', label: '', image: '' },
      { value: 'second', label: '', image: '' },
    ]);
    expect(sheet.payment_method()).toBe('later-first');

    sheet.choose('second');
    expect(sheet.payment_method()).toBe('second');
  });
});

describe('top-up amount', () => {
  // A comma before two digits marks decimals (12,34 gives 12.34), before three it groups thousands
  // (1,000 gives 1000). The upper limit itself is accepted.
  it.each([
    ['$100', 100],
    ['100', 100],
    [' $ 25.5 ', 25.5],
    ['0.01', 0.01],
    ['12,34', 12.34],
    ['10000', 10000],
    ['1,000', 1000],
  ])('reads %j as %s', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it.each(['', '$', '0', '0.00', '-5', '1e3', '10000.01', '1.234', 'abc', '12 34', 'Infinity', '$$5'])('refuses %j', text => {
    expect(parseAmount(text)).toBeNull();
  });
});
