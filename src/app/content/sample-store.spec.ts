/*
 * Checks that what a customer does is kept under one localStorage key and found again after a
 * reload. The first tests drive `sampleState` directly with a small note shape; the last goes
 * through the order, account and cart services and ends with a Logout. A reload is imitated by
 * building a second state or service over the same storage, since `sampleState` reads the key as
 * it is created.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { Constants } from '../shell/constants';
import { removeSetting, useLocalStorage } from '../shell/settings';
import { CUSTOMER, SAVED_ADDRESSES, WALLET_BALANCE, WALLET_TRANSACTIONS } from './account.data';
import { SampleAccount } from './account.service';
import { AuthService } from './auth.service';
import { CartService } from './cart.service';
import { CUSTOMER_KEYS } from './customer-data';
import { ORDERS, ORDER_DETAIL } from './orders.data';
import { SampleOrders } from './orders.service';
import { keptList, sampleState } from './sample-store';
import { count, record, text } from './shape';

/**
 * Reads the raw key, past the checks under test; an absent key becomes the text 'null' and so
 * parses to null.
 */
const stored = () => JSON.parse(localStorage.getItem(Constants.KEY_SAMPLE) ?? 'null');
/**
 * `count` refuses negative and fractional ids, while `record` lets extra fields through; the
 * lenient reading cases below depend on both.
 */
const note = record<{ id: number; text: string }>({ id: count, text });

describe('the sample build remembering', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Drops the injector, so the next test builds its root services anew from the emptied storage.
    TestBed.resetTestingModule();
    useLocalStorage();
  });

  it('keeps a part under the one key, read back after a reload, and nothing on a first visit', () => {
    const notes = sampleState('notes', keptList(note));
    expect(notes()).toEqual([]);
    // Reading writes nothing: the key first appears with an `update`.
    expect(localStorage.getItem(Constants.KEY_SAMPLE)).toBeNull();
    notes.update(kept => [...kept, { id: 1, text: 'one' }]);
    expect(stored()).toEqual({ version: 1, notes: [{ id: 1, text: 'one' }] });
    expect(sampleState('notes', keptList(note))()).toEqual([{ id: 1, text: 'one' }]);
  });

  it.each([
    ['not JSON', '{notes', [], null],
    ['a list', '[1]', [], null],
    ['a damaged part beside a good one', '{"notes":7,"flag":"on"}', [], 'on'],
    ['damaged entries among good ones', '{"notes":[{"id":1,"text":"a"},{"id":-2,"text":"b"},null,{"id":3}]}', [{ id: 1, text: 'a' }], null],
    ['a newer version', '{"version":9,"notes":[{"id":4,"text":"d","extra":true}]}', [{ id: 4, text: 'd', extra: true }], null],
  ])('reads %s leniently', (_name, text_, notes, flag) => {
    // Stored before the state is created, because that is when it reads. In the damaged entries
    // case id -2 is below the minimum, null is no record and id 3 has no text, so one of four
    // entries is left. The version number is not looked at, so the newer one reads like the rest.
    localStorage.setItem(Constants.KEY_SAMPLE, text_);
    expect(sampleState('notes', keptList(note))()).toEqual(notes);
    expect(sampleState<string | null>('flag', text, null)()).toBe(flag);
  });

  it("applies a change to what is stored now: another tab's entries and other parts stay", () => {
    const notes = sampleState('notes', keptList(note));
    const flag = sampleState<string | null>('flag', text, null);
    flag.update(() => 'on');
    // Another tab added a note since this one read.
    localStorage.setItem(Constants.KEY_SAMPLE, JSON.stringify({ ...stored(), notes: [{ id: 1, text: 'theirs' }] }));
    // A browser raises no storage event in the tab that wrote, so `notes()` is still empty here.
    // `update` starts from a fresh read instead of the signal; starting from the signal would lose
    // 'theirs'.
    notes.update(kept => [...kept, { id: 2, text: 'mine' }]);
    expect(stored()).toEqual({
      version: 1,
      flag: 'on',
      notes: [
        { id: 1, text: 'theirs' },
        { id: 2, text: 'mine' },
      ],
    });

    // Both states were created before the removal, so this passes only if they follow the key back
    // to their initial values.
    removeSetting(Constants.KEY_SAMPLE);
    expect([notes(), flag()]).toEqual([[], null]);
  });

  it('what the customer did survives a reload by id, and Logout leaves a first visit', async () => {
    const config: AppConfig = { demoMode: false, availableLanguages: [], defaultThemeMode: 'system', demo: null, apiBase: '' };
    TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config }] });
    // A setting of the device, not of the customer: it has to outlast the Logout below.
    localStorage.setItem(Constants.KEY_DEFAULT_LANGUAGE, 'fr');
    const orders = new SampleOrders();
    const account = new SampleAccount();
    const order = {
      lines: [{ productId: 2, quantity: 2 }],
      instruction: 'Gate 4',
      coupon: null,
      paymentMethod: 'cod',
      paymentReference: null,
    };
    const { id } = await firstValueFrom(orders.placeOrder(order, 'checkout-1'));
    const review = { productRating: 4, deliveryRating: 5, text: 'Fine' };
    await firstValueFrom(orders.rate(ORDERS[0].id, review));
    await firstValueFrom(account.updateCustomer({ name: 'Ada', phone: CUSTOMER.phone, email: 'ada@example.com' }));
    const address = await firstValueFrom(account.addAddress({ type: 'office', lines: ['Dock 9', 'Harbour St 1'] }));
    await firstValueFrom(account.addMoney({ amount: 10.25, paymentMethod: 'card', paymentReference: null }, 'top-up-1'));
    // Fills the cart, so that finding no lines after the Logout proves they were removed.
    await firstValueFrom(TestBed.inject(CartService).add(5));

    // Builds new services on each call, so the same questions can be asked after the changes and
    // again after the Logout.
    const remembered = async () => {
      const [againOrders, againAccount] = [new SampleOrders(), new SampleAccount()];
      return {
        placed: await firstValueFrom(againOrders.order(id)),
        rated: (await firstValueFrom(againOrders.order(ORDERS[0].id))).review,
        list: (await firstValueFrom(againOrders.orders(1))).items.map(entry => entry.id),
        name: (await firstValueFrom(againAccount.customer())).name,
        addresses: await firstValueFrom(againAccount.addresses()),
        balance: await firstValueFrom(againAccount.walletBalance()),
        rows: (await firstValueFrom(againAccount.transactions(1))).items.length,
        // A checkout or top-up pending at the reload settles by its key.
        byKey: await firstValueFrom(againOrders.orderByKey('checkout-1')),
        topUpByKey: (await firstValueFrom(againAccount.topUpByKey('top-up-1')))?.transaction.amount ?? null,
      };
    };
    const after = await remembered();
    expect(after.placed).toMatchObject({ id, instruction: 'Gate 4' });
    // Tells the placed order from the sample detail, which answers for the same id once the order
    // is forgotten.
    expect(after.placed.orderNumber).not.toBe(ORDER_DETAIL.orderNumber);
    expect(after).toMatchObject({ rated: review, name: 'Ada', addresses: [...SAVED_ADDRESSES, address], balance: WALLET_BALANCE + 10.25 });
    expect(after.list[0]).toBe(id);
    expect(after).toMatchObject({ byKey: { id }, topUpByKey: 10.25 });

    await firstValueFrom(TestBed.inject(AuthService).signOut());
    // The key doubles as the assertion's message, so a failure names the one left behind.
    for (const key of CUSTOMER_KEYS) expect(localStorage.getItem(key), key).toBeNull();
    expect(localStorage.getItem(Constants.KEY_DEFAULT_LANGUAGE)).toBe('fr');
    expect(TestBed.inject(CartService).lines()).toBeNull();
    const first = await remembered();
    expect(first).toMatchObject({
      // As shipped: only an order listed as rated carries a review.
      rated: ORDERS[0].state === 4 ? ORDER_DETAIL.review : null,
      name: CUSTOMER.name,
      addresses: SAVED_ADDRESSES,
      balance: WALLET_BALANCE,
      byKey: null,
      topUpByKey: null,
    });
    expect(first.placed.orderNumber).toBe(ORDER_DETAIL.orderNumber);
    // The page's own length sets how many shipped orders to compare with; a placed order still at
    // the front would shift the ids and fail.
    expect(first.list).toEqual(ORDERS.slice(0, first.list.length).map(entry => entry.id));
    // Holds when the page has no more rows than ship: with 8 shipped and a top-up left over,
    // min(8, 9) is 8, not 9.
    expect(first.rows).toBe(Math.min(WALLET_TRANSACTIONS.length, first.rows));
    // The services alive through the Logout follow it too.
    expect((await firstValueFrom(account.customer())).name).toBe(CUSTOMER.name);
  });
});
