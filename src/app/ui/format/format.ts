import { DateTimeText } from '../../models';

/**
 * The ways screens write numbers and dates. Amounts are dollars with a decimal point and
 * comma grouping, dates English day and month: the same in every language.
 */
export type Format =
  /** $65.00 */
  | 'money'
  /** $ 150.50, the wallet's header */
  | 'money-spaced'
  /** $100, cents only when there are some ($100.50) */
  | 'money-short'
  /** 4.0 */
  | 'rating'
  /** 20 Jun, 10:20 AM; on the day itself, Today, 10:20 AM */
  | 'day-time'
  /** 20 Jun, 25 */
  | 'day-year'
  /** 11:58 am */
  | 'clock';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * `value` with `digits` decimals and grouped thousands, rounded half up on its decimal
 * digits (4.55 is 4.6, though the nearest binary value lies below).
 */
export function decimal(value: number, digits: number): string {
  const abs = Math.abs(value);
  const shifted = String(abs).includes('e') ? abs * 10 ** digits : Number(`${abs}e${digits}`);
  const whole = String(Math.round(shifted)).padStart(digits + 1, '0');
  const int = whole.slice(0, whole.length - digits).replace(/\B(?=(\d{3})+$)/g, ',');
  const text = digits ? `${int}.${whole.slice(-digits)}` : int;
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function dollars(amount: number, cents: boolean, gap = ''): string {
  const text = decimal(amount, cents ? 2 : 0);
  return text.startsWith('-') ? `-$${gap}${text.slice(1)}` : `$${gap}${text}`;
}

/** Local date-time text (`2025-06-20T10:20`, a date alone is midnight) as a Date, or null. */
export function parseDateTime(text: DateTimeText): Date | null {
  const match = /^(\d{4})-(\d\d)-(\d\d)(?:T(\d\d):(\d\d)(?::(\d\d))?)?$/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return date.getMonth() === Number(mo) - 1 ? date : null;
}

function clock(date: Date): { hours: string; minutes: string; half: 'AM' | 'PM' } {
  const h = date.getHours();
  return { hours: two(h % 12 || 12), minutes: two(date.getMinutes()), half: h < 12 ? 'AM' : 'PM' };
}

/** `value` written as `format`; a value that is not of the format's kind gives an empty text. */
export function formatValue(value: number | DateTimeText | null | undefined, format: Format, now = new Date()): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    switch (format) {
      case 'money':
        return dollars(value, true);
      case 'money-spaced':
        return dollars(value, true, ' ');
      case 'money-short':
        return dollars(value, !Number.isInteger(Math.round(value * 100) / 100));
      case 'rating':
        return decimal(value, 1);
      default:
        return '';
    }
  }
  const date = parseDateTime(value);
  if (!date) return '';
  const day = `${two(date.getDate())} ${MONTHS[date.getMonth()]}`;
  const { hours, minutes, half } = clock(date);
  switch (format) {
    case 'day-time': {
      const today = date.toDateString() === now.toDateString();
      return `${today ? 'Today' : day}, ${hours}:${minutes} ${half}`;
    }
    case 'day-year':
      return `${day}, ${two(date.getFullYear() % 100)}`;
    case 'clock':
      return `${hours}:${minutes} ${half.toLowerCase()}`;
    default:
      return '';
  }
}
