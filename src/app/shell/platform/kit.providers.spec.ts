import { TestBed } from '@angular/core/testing';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideKit } from './kit.providers';

describe('provideKit', () => {
  // provideKit copies the kit's own root set-up minus two controllers. When an update of the
  // kit changes what its set-up provides, this fails: compare kit.providers.ts with it then.
  it("matches the kit's own set-up, less the modal and popover controllers and the input binding", () => {
    // Its source as the test bundle has it: namespaces and call wrappers stripped.
    const source = provideIonicAngular
      .toString()
      .replace(/\(0,\s*/g, '(')
      .replace(/[\w$]+\.(?=[A-Za-z_$])/g, '');
    const list = source
      .slice(source.indexOf('[', source.indexOf('makeEnvironmentProviders')) + 1, source.lastIndexOf(']'))
      .replace(/deps:\s*\[[^\]]*\]/g, '')
      .replace(/\{[^{}]*provide:\s*([\w$]+)[^{}]*\}/g, '$1');
    // Bundlers may add a digit to a name.
    const entries = list
      .split(',')
      .map(entry =>
        entry
          .trim()
          .replace(/^\(?([\w$]+)\)?(\(\))?$/, '$1')
          .replace(/\d+$/, ''),
      )
      .filter(Boolean);
    const names = [
      'ConfigToken',
      'APP_INITIALIZER',
      'provideComponentInputBinding',
      'AngularDelegate',
      'ModalController',
      'PopoverController',
    ];
    expect(entries.sort()).toEqual([...names].sort());
  });

  it('provides what the screens need and marks the page for the kit', () => {
    TestBed.configureTestingModule({ providers: [provideKit({ mode: 'md' })] });
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'md' });
    expect(TestBed.inject(AngularDelegate)).toBeInstanceOf(AngularDelegate);
    expect(document.documentElement.classList.contains('ion-ce')).toBe(true);
  });
});
