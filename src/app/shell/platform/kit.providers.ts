import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { IonicConfig, initialize } from '@ionic/core/components';

/**
 * The kit's root set-up, as its own `provideIonicAngular` does it, without the modal and
 * popover controllers that one also provides: they put both overlays' code (about 20 kB
 * compressed) into the start bundle. Nor its binding of route values to screen inputs: screens
 * read what they were opened with one way, `routeQuery` (ui/load-state/route-id.ts). Dialogs get their controller from `ui/dialogs`, which
 * loads with the first screen that opens one. kit.providers.spec.ts fails when an update of
 * the kit changes its own set-up: compare the two then.
 */
export function provideKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements it has not upgraded unless this class says there is no hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
