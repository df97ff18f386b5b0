import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The language chosen, announced to the screens that follow it. */
@Injectable({ providedIn: 'root' })
export class MyEvent {
  /** No initial value and no memory: listeners get only codes published after they subscribed. */
  private readonly selectedLanguage = new Subject<string>();

  getLanguageObservable(): Observable<string> {
    return this.selectedLanguage.asObservable();
  }

  setLanguageData(code: string): void {
    this.selectedLanguage.next(code);
  }
}
