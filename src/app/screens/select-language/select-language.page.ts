import { Component, OnInit, inject, signal } from '@angular/core';
import { LanguageEntry } from '../../models';
import { APP_CONFIG } from '../../shell/app-config';
import { Constants } from '../../shell/constants';
import { MyEvent } from '../../shell/my-event.service';
import { readSetting, writeSetting } from '../../shell/settings';

/** A second tap on "Confirm Language" within this time is the same confirmation. */
const CONFIRM_GUARD_MS = 1000;

@Component({
  selector: 'app-select-language',
  templateUrl: 'select-language.page.html',
  styleUrl: 'select-language.page.scss',
  standalone: false,
})
export class SelectLanguagePage implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly myEvent = inject(MyEvent);
  private confirming = false;

  protected languages: readonly LanguageEntry[] = this.config.availableLanguages;
  /** May name a language that is not configured; then no radio is selected. */
  readonly defaultLanguageCode = signal(this.storedOrFirst());

  ngOnInit(): void {
    this.languages = this.config.availableLanguages;
    this.defaultLanguageCode.set(this.storedOrFirst());
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  languageConfirm(): void {
    // The root view replaces the whole stack on every published code, so a double
    // tap must publish once.
    if (this.confirming) return;
    this.confirming = true;
    setTimeout(() => (this.confirming = false), CONFIRM_GUARD_MS);
    const code = this.defaultLanguageCode();
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, code);
    this.myEvent.setLanguageData(code);
  }

  private storedOrFirst(): string {
    return readSetting(Constants.KEY_DEFAULT_LANGUAGE) ?? this.config.availableLanguages[0].code;
  }
}
