import { phoneHint } from './sign-in.page';

describe('phone hint', () => {
  it.each([
    ['no country yet', 'Enter Phone Number', null, 'Enter Phone Number'],
    ['a chosen code, kept left to right', 'Enter Phone Number', '93', '\u2068\u2066(+93)\u2069 Enter Phone Number\u2069'],
    // Without the isolate a right-to-left prompt reorders the code into "(93+)".
    ['a right-to-left prompt', 'أدخل رقم الهاتف', '1809', '\u2068\u2066(+1809)\u2069 أدخل رقم الهاتف\u2069'],
  ])('%s', (_, prompt, code, expected) => {
    expect(phoneHint(prompt, code)).toBe(expected);
  });
});
