/*
 * Checks the field rules from plain text up to a live form: the e-mail and phone tests, the
 * reading of field errors out of a failed request, then a signal form that uses both a local rule
 * and the server's. The table rows are independent of each other. The form test is one sequence
 * over a shared model signal and `ServerFieldErrors`, so its steps must keep their order.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { form } from '@angular/forms/signals';
import { RequestError } from '../../content/get-json';
import { fieldErrorsOf, isEmail, isPhone, refuse } from './field-rules';
import { ServerFieldErrors } from './server-errors';

describe('what a field refuses', () => {
  // Outer spaces are trimmed before the match, inner ones fail it; a domain label cannot be empty,
  // which refuses `mail..com`.
  it.each([
    ['dana@mail.com', true],
    ['  dana.okafor+shop@mail.co.uk ', true],
    ['not-an-email', false],
    ['dana@mail', false],
    ['dana @mail.com', false],
    ['@mail.com', false],
    ['dana@@mail.com', false],
    ['dana@mail..com', false],
    ['', false],
  ])('e-mail %j: %s', (text, ok) => expect(isEmail(text)).toBe(ok));

  // The bounds count digits alone: 555017 has 6, under 7, and the longest row has 17, over 15.
  // `12345678x` has enough digits but fails on its letter.
  it.each([
    ['+1 987 654 3210', true],
    ['(020) 7946-0000', true],
    ['5550177', true],
    ['555017', false],
    ['+1 2345 6789 0123 4567', false],
    ['call me', false],
    ['12345678x', false],
    ['   ', false],
  ])('phone %j: %s', (text, ok) => expect(isPhone(text)).toBe(ok));
});

describe("the server's word on a field", () => {
  it.each<[string, unknown, Record<string, string> | null]>([
    [
      'a 422 naming fields',
      new RequestError('status', '422', 422, { errors: { email: 'taken', name: 'rude' } }),
      { email: 'taken', name: 'rude' },
    ],
    ['a 4xx without field errors', new RequestError('status', '409', 409, { error: 'rated already' }), null],
    ['a 4xx whose errors are not a record', new RequestError('status', '422', 422, { errors: ['email'] }), null],
    [
      'messages that are not text are left out',
      new RequestError('status', '422', 422, { errors: { email: 'taken', name: 3 } }),
      { email: 'taken' },
    ],
    ['a 5xx, whatever its body', new RequestError('status', '500', 500, { errors: { email: 'x' } }), null],
    ['a failure that is not a response', new TypeError('x'), null],
  ])('%s', (_, error, errors) => expect(fieldErrorsOf(error)).toEqual(errors));

  it('shows at its field while the field holds what was sent, and goes with a change', () => {
    const model = signal({ email: 'dana@mail.invalid', name: 'Dana' });
    const server = new ServerFieldErrors();
    const fields = form(
      model,
      p => {
        refuse(p.name, name => !name.trim(), 'field_name_required');
        server.rule(p.email, 'email');
      },
      { injector: TestBed.inject(Injector) },
    );
    // `phone` is no key of the model and is dropped; `email` remains, which is enough for `take`
    // to return true.
    const refusal = new RequestError('status', '422', 422, { errors: { email: 'This address cannot receive mail.', phone: 'x' } });

    // A field the form does not have is not taken.
    expect(server.take(new RequestError('status', '422', 422, { errors: { phone: 'x' } }), model())).toBe(false);
    expect(server.take(refusal, model())).toBe(true);
    expect(
      fields
        .email()
        .errors()
        .map(error => error.message),
    ).toEqual(['This address cannot receive mail.']);
    expect(fields.name().errors()).toEqual([]);

    // The stored refusal is not cleared by this edit: the rule compares the value sent with the
    // current one, and they now differ.
    model.update(value => ({ ...value, email: 'dana@mail.com' }));
    expect(fields.email().errors()).toEqual([]);
    // Typed back, it is what the server refused again.
    model.update(value => ({ ...value, email: 'dana@mail.invalid' }));
    expect(fields.email().invalid()).toBe(true);
  });
});
