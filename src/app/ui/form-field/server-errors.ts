import { signal } from '@angular/core';
import { SchemaPath, validate } from '@angular/forms/signals';
import { fieldErrorsOf } from './field-rules';

/**
 * What the server said about the fields of the last send, each message shown at its field for
 * as long as that field still holds what was sent: a change is a new try, and the message goes.
 */
export class ServerFieldErrors {
  private readonly given = signal<Readonly<Record<string, { message: string; sent: unknown }>>>({});

  /**
   * Takes the field errors of a refused send of `sent` (keyed by the body's field names;
   * `names` maps a body field to the form's); false when the failure names no field of this form.
   */
  take(error: unknown, sent: object, names: Readonly<Record<string, string>> = {}): boolean {
    const errors = fieldErrorsOf(error);
    if (!errors) return false;
    const given: Record<string, { message: string; sent: unknown }> = {};
    for (const [field, message] of Object.entries(errors)) {
      const name = names[field] ?? field;
      if (name in sent) given[name] = { message, sent: (sent as Record<string, unknown>)[name] };
    }
    this.given.set(given);
    return Object.keys(given).length > 0;
  }

  /** Adds the server's word on `name` to the field at `path`. */
  rule<T>(path: SchemaPath<T>, name: string): void {
    validate(path, ({ value }) => {
      const given = this.given()[name];
      return given && given.sent === value() ? { kind: 'server', message: given.message } : undefined;
    });
  }
}
