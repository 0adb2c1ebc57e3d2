import { StorageManager } from '../manager/storage_manager';
import { ChangeNotifier } from '../view_state/change_notifier';

export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** Locales by the stored locale index; index 0 follows the device. */
const localeValueList = ['', 'zh-CN', 'en'] as const;

export class LocaleModel extends ChangeNotifier {
  static readonly kLocaleIndex = 'kLocaleIndex';

  readonly localeIndex: number;

  constructor() {
    super();
    this.localeIndex = StorageManager.sharedPreferences.getInt(LocaleModel.kLocaleIndex) ?? 0;
  }

  /** The locale override, or null for the device's locale (also for indexes outside the table). */
  get locale(): AppLocale | null {
    const value = this.localeIndex < 1 ? undefined : localeValueList[this.localeIndex];
    if (!value) return null;
    const [languageCode, countryCode = ''] = value.split('-');
    return { languageCode, countryCode };
  }
}
