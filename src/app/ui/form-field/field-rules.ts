import { SchemaPath, validate } from '@angular/forms/signals';
import { RequestError } from '../../content/get-json';

export const isBlank = (text: string): boolean => text.trim() === '';

// One @, something before it, a dotted domain after it: enough to catch a typo, not a full RFC parser.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
export const isEmail = (text: string): boolean => EMAIL.test(text.trim());

/** Digits with the usual separators, and as many digits as a dialable number has (7 to 15). */
export function isPhone(text: string): boolean {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '').length;
  return /^\+?[\d\s().-]+$/.test(trimmed) && digits >= 7 && digits <= 15;
}

/** The field's message (a translation key) while `wrong` holds for what it holds. */
export function refuse<T>(path: SchemaPath<T>, wrong: (value: T) => boolean, message: string): void {
  validate(path, ({ value }) => (wrong(value()) ? { kind: 'refused', message } : undefined));
}

/** The field errors of a refused request (`{ errors: { <field>: <message> } }` in a 4xx body), or null. */
export function fieldErrorsOf(error: unknown): Record<string, string> | null {
  if (!(error instanceof RequestError) || error.status === undefined || error.status < 400 || error.status >= 500) return null;
  const errors = (error.body as { errors?: unknown } | undefined)?.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return null;
  const found = Object.entries(errors).filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1] !== '');
  return found.length ? Object.fromEntries(found) : null;
}
