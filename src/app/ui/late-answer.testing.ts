import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AppNav } from '../shell/navigation/app-nav.service';
import { DialogOpener } from './dialogs';

/**
 * A screen built in an injection context beside one service stand-in, for tests of a service
 * that answers after the screen is built, as an HTTP call does: what the screen derives from
 * the answer must follow it, not keep a value set up front.
 */
export function buildWithService<T>(service: { provide: unknown; useValue: object }, create: () => T): T {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppNav, useValue: {} },
      { provide: DialogOpener, useValue: {} },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      service,
    ],
  });
  return TestBed.runInInjectionContext(create);
}
