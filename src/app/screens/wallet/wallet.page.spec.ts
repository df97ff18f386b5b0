import { walletAmount } from './wallet.page';

describe('wallet amount', () => {
  it.each([
    [13, '$13.00'],
    [100, '$100.00'],
    [8.5, '$8.50'],
    // No grouping, whatever the language.
    [1234567.891, '$1234567.89'],
    // Binary float noise stays out of the text.
    [0.1 + 0.2, '$0.30'],
  ])('%s reads %s', (amount, text) => {
    expect(walletAmount(amount)).toBe(text);
  });
});
