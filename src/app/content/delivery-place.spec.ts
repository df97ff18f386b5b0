/*
 * Checks the picked address through both of its ways in: the service, which reads storage once
 * when it is built, and the parser that judges the stored text. Storage is therefore cleared
 * before each test, and the injector reset after it.
 */
import { TestBed } from '@angular/core/testing';
import { Constants } from '../shell/constants';
import { SAVED_ADDRESSES } from './account.data';
import { DeliveryPlaceService, parsePlace } from './delivery-place';

describe('the picked delivery address', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => TestBed.resetTestingModule());

  it('is kept on the device and read back after a restart; an order sends its name and address only', () => {
    const work = SAVED_ADDRESSES[1];
    TestBed.inject(DeliveryPlaceService).pick(work);
    // Drops the root instance, so the next inject builds a new service that can know the pick only
    // from storage.
    TestBed.resetTestingModule();
    const again = TestBed.inject(DeliveryPlaceService);
    expect(again.picked()).toEqual({ name: work.label, address: work.lines.join(', '), icon: work.icon });
    expect(again.deliverTo()).toEqual({ name: work.label, address: work.lines.join(', ') });
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{name'],
    ['no address', '{"name":"home"}'],
    ['an empty address', '{"name":"home","address":""}'],
    ['a number for a name', '{"name":4,"address":"Road 1"}'],
    ['an address far too long', JSON.stringify({ name: 'home', address: 'x'.repeat(600) })],
  ])('is none for %s: the cart then shows its own', (_, text) => {
    // Absent text is parsed as null and then treated as an empty object, broken JSON is caught,
    // and 600 characters exceed the limit of 500.
    expect(parsePlace(text)).toBeNull();
  });

  it('draws a stored icon that is no icon name as the home one', () => {
    // Name and address are valid, so the place survives; only the icon fails the
    // lowercase-and-underscore pattern.
    localStorage.setItem(Constants.KEY_DELIVER_TO, '{"name":"other","address":"Road 1","icon":"<b>"}');
    expect(TestBed.inject(DeliveryPlaceService).picked()?.icon).toBe('home');
  });
});
