/*
 * Checks how a fresh answer is merged into the orders on screen, by id, state and rating.
 */
import { ORDERS } from '../../content/orders.data';
import { withFreshStates } from './my-orders.page';

describe('My Orders following its orders', () => {
  const [placed, inProcess] = ORDERS;

  it('takes over the states and ratings that moved, keeping every card it shows and no other', () => {
    // Id 999 is not among the shown orders, so it must not be added; ORDERS[2] has no entry here
    // and must keep its state.
    const fresh = [
      { ...placed, state: 2 as const },
      { ...inProcess, state: 4 as const, rating: 5 },
      { ...ORDERS[7], id: 999 },
    ];
    const next = withFreshStates([placed, inProcess, ORDERS[2]], fresh);
    expect(next?.map(order => [order.id, order.state, order.rating])).toEqual([
      [placed.id, 2, undefined],
      [inProcess.id, 4, 5],
      [ORDERS[2].id, ORDERS[2].state, undefined],
    ]);
  });

  it('answers null when nothing moved, so the list is left as it is', () => {
    expect(withFreshStates([placed, inProcess], [inProcess, placed])).toBeNull();
  });
});
