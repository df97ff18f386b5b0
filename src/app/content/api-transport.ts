import { EnvironmentInjector } from '@angular/core';
import type { ApiTransport } from './api-client';

/**
 * HttpClient and the API's interceptors, loaded with the first request. Builds without
 * `apiBase` put api-transport.sample.ts in this file's place (angular.json): any use of
 * HttpClient anywhere puts its code in the start bundle, lazy or not, since the framework's
 * own browser package names it.
 */
export function loadApiTransport(injector: EnvironmentInjector): Promise<ApiTransport> {
  return import('./api-http').then(http => http.apiTransport(injector));
}
