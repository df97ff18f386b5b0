/*
 * Feeds notification data of varied shapes to notificationTarget and compares the whole target,
 * with null where nothing should open.
 */
import { notificationTarget } from './push';

describe("a tapped notification's order", () => {
  it.each([
    [
      { orderId: '42', state: '2' },
      { path: '/order-info', query: { id: 42, segment: 2 } },
    ],
    [{ orderId: 42 }, { path: '/order-info', query: { id: 42, segment: 1 } }],
    [
      { orderId: 7, state: 9 },
      { path: '/order-info', query: { id: 7, segment: 1 } },
    ],
    [{ orderId: '0' }, null],
    [{ orderId: '1e3' }, null],
    [{ orderId: '../wallet' }, null],
    [{}, null],
    [null, null],
  ])('%j opens %j', (data, target) => {
    // State 9 lies outside 1 to 4, so its segment falls back to 1.
    expect(notificationTarget(data)).toEqual(target);
  });
});
