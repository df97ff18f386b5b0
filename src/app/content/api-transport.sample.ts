import { EnvironmentInjector } from '@angular/core';
import type { ApiTransport } from './api-client';

/**
 * In builds that answer from the sample content (no `apiBase`): HttpClient left out. A build
 * that sets `apiBase` must not replace api-transport.ts with this file (angular.json).
 */
export function loadApiTransport(injector: EnvironmentInjector): Promise<ApiTransport> {
  void injector;
  const fault =
    'apiBase is set, but this build leaves the HTTP client out: remove api-transport.sample.ts from its fileReplacements in angular.json.';
  console.error(fault);
  return Promise.reject(new Error(fault));
}
