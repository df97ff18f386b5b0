import { Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LanguageEntry } from '../../models';
import { APP_CONFIG } from '../../shell/app-config';
import { AppNav } from '../../shell/navigation/app-nav.service';
import { loadCatalogue } from '../../shell/i18n/catalogue-loader';
import { Constants } from '../../shell/constants';
import { MyEvent } from '../../shell/my-event.service';
import { readSetting, writeSetting } from '../../shell/settings';

@Component({
  selector: 'app-select-language',
  templateUrl: 'select-language.page.html',
  styleUrl: 'select-language.page.scss',
  standalone: false,
})
export class SelectLanguagePage implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly myEvent = inject(MyEvent);
  private readonly nav = inject(AppNav);
  private readonly translate = inject(TranslateService);

  protected languages: readonly LanguageEntry[] = this.config.availableLanguages;
  /** May name a language that is not configured; then no radio is selected. */
  readonly defaultLanguageCode = signal(this.storedOrFirst());
  protected readonly loading = signal(false);
  protected readonly failed = signal(false);

  ngOnInit(): void {
    this.languages = this.config.availableLanguages;
    this.defaultLanguageCode.set(this.storedOrFirst());
  }

  onLanguageClick(language: LanguageEntry): void {
    this.defaultLanguageCode.set(language.code);
  }

  async languageConfirm(): Promise<void> {
    // The root view replaces the whole stack on every published code: a second tap while
    // that replacement runs, or while the texts load, is the same confirmation.
    if (!this.nav.idle() || this.loading()) return;
    const code = this.defaultLanguageCode();
    this.loading.set(true);
    this.failed.set(false);
    try {
      // The texts first: a language that cannot load is not switched to, and this screen says so.
      await loadCatalogue(this.translate, code);
    } catch {
      this.failed.set(true);
      return;
    } finally {
      this.loading.set(false);
    }
    writeSetting(Constants.KEY_DEFAULT_LANGUAGE, code);
    this.myEvent.setLanguageData(code);
  }

  private storedOrFirst(): string {
    return readSetting(Constants.KEY_DEFAULT_LANGUAGE) ?? this.config.availableLanguages[0].code;
  }
}
