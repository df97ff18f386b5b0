import { APP_BASE_HREF } from '@angular/common';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { APP_CONFIG, AppConfig } from '../shell/app-config';
import { API_TRANSPORT } from './api-client';
import { httpTransport } from './api-http';
import { API_INTERCEPTORS } from './api-interceptors';

export const TEST_API = 'https://api.example.com';

/**
 * The API client as the app makes it, interceptors and all, on `HttpTestingController`, and
 * handed over at once so a request is open as soon as it is subscribed to.
 */
export function provideTestApi(settings: Partial<AppConfig> = {}, baseHref = '/'): (Provider | EnvironmentProviders)[] {
  // The languages play no part in requests.
  const config: AppConfig = {
    demoMode: false,
    availableLanguages: [],
    defaultThemeMode: 'system',
    demo: null,
    apiBase: TEST_API,
    ...settings,
  };
  return [
    { provide: APP_CONFIG, useValue: config },
    { provide: APP_BASE_HREF, useValue: baseHref },
    provideHttpClient(withInterceptors([...API_INTERCEPTORS])),
    provideHttpClientTesting(),
    {
      provide: API_TRANSPORT,
      useFactory: () => {
        const transport = httpTransport(inject(HttpClient));
        return () => transport;
      },
    },
  ];
}
