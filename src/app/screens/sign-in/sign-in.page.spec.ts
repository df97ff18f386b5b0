import { LANGUAGES } from '../../shell/i18n/languages';
import { phoneHint } from './sign-in.page';

const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';

// Every language offered, read from the language list, each with the prompt its catalogue gives.
const PROMPTS: [string, string][] = await Promise.all(
  LANGUAGES.map(async ({ code }) => {
    const catalogue: Record<string, string> = (await import(`../../../assets/i18n/${code}.json`)).default;
    return [code, catalogue['enter_phone_number'] ?? 'Enter Phone Number'] as [string, string];
  }),
);

describe('phone hint', () => {
  it.each([
    ['no country yet', 'Enter Phone Number', null, 'Enter Phone Number'],
    ['an empty code', 'Enter Phone Number', '', 'Enter Phone Number'],
    ['a chosen code: the prompt, then the code', 'Enter Phone Number', '93', `${FSI}Enter Phone Number ${LRI}(+93)${PDI}${PDI}`],
    ['a code holding a space', 'Enter Phone Number', '1 340', `${FSI}Enter Phone Number ${LRI}(+1 340)${PDI}${PDI}`],
    // Without the isolate a right-to-left prompt reorders the code into "(93+)".
    ['a right-to-left prompt', 'أدخل رقم الهاتف', '1809', `${FSI}أدخل رقم الهاتف ${LRI}(+1809)${PDI}${PDI}`],
  ])('%s', (_, prompt, code, expected) => {
    expect(phoneHint(prompt, code)).toBe(expected);
  });

  // Each language's prompt comes first and the code, kept left to right, last.
  it.each(PROMPTS.flatMap(([code, prompt]) => ['93', '44', '1 340'].map(calling => [code, calling, prompt] as const)))(
    '%s with +%s',
    (_, calling, prompt) => {
      const hint = phoneHint(prompt, calling);
      expect(hint.startsWith(`${FSI}${prompt} `)).toBe(true);
      expect(hint.endsWith(`${LRI}(+${calling})${PDI}${PDI}`)).toBe(true);
    },
  );
});
