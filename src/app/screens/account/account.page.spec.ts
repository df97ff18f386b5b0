/*
 * Checks the account page's row list, its credit link and its dialog without rendering a template.
 * A shared helper builds the page in an injection context with a given configuration and stubbed
 * platform services, then hands back the recorded links, a dialog counter and a way to close the
 * latest dialog. Each test resets the test bed afterwards, because the helper configures it afresh
 * on every call.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../../shell/app-config';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { NAVIGATOR } from '../../shell/navigation/navigator';
import { LANGUAGES } from '../../shell/i18n/languages';
import { PhoneBridge } from '../../shell/platform/phone-bridge.service';
import { Modals } from '../../ui/dialogs';
import { AccountPage } from './account.page';

function create(demo: AppConfig['demo'], extra: Partial<AppConfig> = {}) {
  const opened: string[] = [];
  let created = 0;
  let closeDialog: () => void = () => undefined;
  const config: AppConfig = { demoMode: true, availableLanguages: LANGUAGES, defaultThemeMode: 'theme_light', demo, ...extra };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: AppNav, useValue: {} },
      { provide: NAVIGATOR, useValue: {} },
      // Made outside a view: what its later content would be made with.
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
      { provide: PhoneBridge, useValue: { openExternal: (url: string) => opened.push(url) } },
      {
        provide: Modals,
        useValue: {
          create: async () => {
            created++;
            // The executor runs at once, so closeDialog already points at this dialog's resolver
            // when create returns; a second dialog replaces it.
            const dismissed = new Promise<void>(resolve => (closeDialog = resolve));
            return { present: async () => undefined, onDidDismiss: () => dismissed };
          },
        },
      },
    ],
  });
  // The page's field initialisers call inject, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new AccountPage());
  // Both are read through functions: a plain created would stay 0, and a plain closeDialog would
  // stay the initial no-op.
  return { page, opened, created: () => created, closeDialog: () => closeDialog() };
}

describe('account hub rows', () => {
  afterEach(() => TestBed.resetTestingModule());
  // The hub's rows, in order, pinned on purpose: a row added to or taken from the hub changes this list too.
  const ROWS = [
    'edit_profile',
    'offers',
    'saved_addresses',
    'saved_items',
    'support',
    'faqs',
    'change_language',
    'terms_conditions',
    'logout',
  ];

  // Appearance comes right after the language row.
  const afterLanguage = ROWS.indexOf('change_language') + 1;

  // change_language sits at index 6, so afterLanguage is 7 and the expected appearance row lands
  // just before terms_conditions.
  it.each([
    ['by default', {}, ROWS],
    [
      'with the Appearance switch on',
      { appearanceSetting: true },
      [...ROWS.slice(0, afterLanguage), 'appearance', ...ROWS.slice(afterLanguage)],
    ],
  ])('%s', (_case, extra, labels) => {
    const { page } = create(null, extra);
    expect(page['options'].map(option => option.label)).toEqual(labels);
  });
});

describe('account hub, demo extras', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The empty address is refused before parsing, and the one without a scheme makes the URL
  // constructor throw; the script and file addresses parse but fail the protocol check.
  it.each([
    ['a web site', 'https://www.example.com/about', ['https://www.example.com/about']],
    ['no demo settings', null, []],
    ['an empty address', '', []],
    ['a script address', 'javascript:alert(1)', []],
    ['a local file', 'file:///etc/passwd', []],
    ['text that is no address', 'www.example.com', []],
  ])('the credit with %s opens %j', (_case, site, expected) => {
    const { page, opened } = create(site === null ? null : { dashboardEndpoint: 'https://dashboard.example.com', developerSite: site });
    page.developed_by();
    expect(opened).toEqual(expected);
  });

  it('a double tap on "Buy this app" creates one dialog; once it is closed, a tap opens it again', async () => {
    const { page, created, closeDialog } = create(null);
    await Promise.all([page.buyappalert(), page.buyappalert()]);
    expect(created()).toBe(1);
    closeDialog();
    // Promise callbacks run as microtasks, so this gives the dismissal a turn before the next tap.
    await Promise.resolve();
    await page.buyappalert();
    expect(created()).toBe(2);
  });
});
