/*
 * Checks the development API's write rules by calling its answer function directly, with no server
 * in between. The content is loaded once, and each test builds its own route table from it, then
 * posts and reads back through that same table. State left by one call is what the next assertion
 * looks at, so the order of calls within a test matters.
 */
import assert from 'node:assert/strict';
import test from 'node:test';
import { answer, loadContent, routes } from './dev-api.mjs';

const content = await loadContent();
const order = { lines: [{ productId: 2, quantity: 1 }], instruction: '', coupon: null, paymentMethod: 'cod', paymentReference: null };
const topUp = { amount: 25, paymentMethod: 'PayPal', paymentReference: null };
/**
 * Without a key the headers object stays empty, so the request carries no idempotency header at
 * all.
 */
const keyed = key => ({ headers: key ? { 'idempotency-key': key } : {} });
const post = (table, path, body, key) => answer(table, path, new URLSearchParams(), { method: 'POST', body, request: keyed(key) });
const get = (table, path, query = {}) => answer(table, path, new URLSearchParams(query));
const ids = table => get(table, 'orders', { page: 1 }).items.map(entry => entry.id);

test('an order or a top-up sent again under its key answers the first answer and stores nothing more', () => {
  const table = routes(content);
  const before = ids(table);
  const first = post(table, 'orders', order, 'k-1');
  assert.deepEqual(post(table, 'orders', order, 'k-1'), first);
  // One new id in front of the old ones: the repeat added no second order, and the newest comes
  // first.
  assert.deepEqual(ids(table), [first.id, ...before]);
  assert.deepEqual(get(table, 'orders/by-key', { key: 'k-1' }), first);
  assert.equal(get(table, 'orders/by-key', { key: 'k-2' }), undefined);
  // Without a key each request is an order of its own.
  assert.notEqual(post(table, 'orders', order).id, post(table, 'orders', order).id);

  const added = post(table, 'wallet/top-ups', topUp, 't-1');
  assert.deepEqual(post(table, 'wallet/top-ups', topUp, 't-1'), added);
  // Two posts of 25 under one key raise the balance by 25, not 50.
  assert.equal(get(table, 'wallet/balance'), content.WALLET_BALANCE + topUp.amount);
  assert.deepEqual(get(table, 'wallet/top-ups/by-key', { key: 't-1' }), added);
});

test('a key used again with another body is refused, and stores nothing', () => {
  const table = routes(content);
  post(table, 'orders', order, 'k-1');
  const before = ids(table);
  assert.throws(() => post(table, 'orders', { ...order, instruction: 'Ring twice' }, 'k-1'), /another body/);
  assert.deepEqual(ids(table), before);
});

test('only a new order can be cancelled: once, and never one on its way', () => {
  const table = routes(content);
  const { id } = post(table, 'orders', order, 'k-1');
  assert.deepEqual(post(table, `orders/${id}/cancel`, {}), {});
  assert.equal(get(table, 'orders', { page: 1 }).items[0].state, content.ORDER_CANCELLED);
  const onItsWay = content.ORDERS.find(entry => entry.state === 2).id;
  // The first id was cancelled just above, so this is its second attempt.
  for (const refused of [id, onItsWay]) assert.throws(() => post(table, `orders/${refused}/cancel`, {}), /can no longer be cancelled/);
  assert.equal(post(table, 'orders/999999999/cancel', {}), undefined);
});
