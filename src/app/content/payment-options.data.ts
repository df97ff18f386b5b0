import { PaymentOption } from '../models';

// Checkout and top-up offer some of the same ways to pay.
export const WALLET: PaymentOption = { value: 'GoWallet', label: 'Wallet', image: 'assets/images/payment_options/wallet.png' };
export const PAYPAL: PaymentOption = { value: 'PayPal', label: 'PayPal', image: 'assets/images/payment_options/payPal.png' };
export const STRIPE: PaymentOption = { value: 'Stripe', label: 'Stripe', image: 'assets/images/payment_options/stripe.png' };
export const CASH: PaymentOption = { value: 'cod', label: 'Cash', image: 'assets/images/payment_options/cod.png' };
