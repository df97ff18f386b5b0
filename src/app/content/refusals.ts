// The failures a send may end in that the customer is told of in their own words. Apart from
// the services that raise them, so that a screen sending anything (`ui/action`) can tell them
// apart without bringing in the cart, orders and payment code.

/** Checkout was asked for with nothing to pay for. */
export class NothingToPay extends Error {
  constructor() {
    super('nothing to pay');
    this.name = 'NothingToPay';
  }
}

/** The provider turned the payment down (not a failure of the connection): the customer may choose another way. */
export class PaymentDeclined extends Error {
  constructor(message = 'payment declined') {
    super(message);
    this.name = 'PaymentDeclined';
  }
}

/** The server may have done it, and could not be asked: sending again now could do it twice. */
export class OutcomeUnknown extends Error {
  constructor() {
    super('outcome not known yet');
    this.name = 'OutcomeUnknown';
  }
}
