import { DOCUMENT } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';

/** A new version of the app: ready while the page is in use, or the running one broken. */
export type UpdateNotice = 'ready' | 'broken';

/** What the shell tells the person about the app itself, apart from any screen. */
@Injectable({ providedIn: 'root' })
export class Notices {
  readonly update = signal<UpdateNotice | null>(null);
  private touched = false;

  constructor() {
    const doc = inject(DOCUMENT);
    const mark = () => (this.touched = true);
    for (const type of ['pointerdown', 'keydown', 'input']) doc.addEventListener(type, mark, { capture: true, once: true });
  }

  /** Whether anyone has pressed or typed anything since the app started: then the page is theirs. */
  inUse(): boolean {
    return this.touched;
  }
}
