import { PaymentOption } from '../models';

// Checkout and top-up offer some of the same ways to pay. A label is a catalogue key where it is
// a word of the interface (Wallet, Cash), and shown as it is where it is a name (PayPal).
export const WALLET: PaymentOption = { value: 'GoWallet', label: 'wallet', image: 'assets/images/payment_options/wallet.png' };
export const PAYPAL: PaymentOption = { value: 'PayPal', label: 'PayPal', image: 'assets/images/payment_options/payPal.png' };
export const STRIPE: PaymentOption = { value: 'Stripe', label: 'Stripe', image: 'assets/images/payment_options/stripe.png' };
export const CASH: PaymentOption = { value: 'cod', label: 'cash', image: 'assets/images/payment_options/cod.png' };
