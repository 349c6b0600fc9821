// Plural rules for runtimes without Intl.PluralRules (installed only where it is missing).
import 'intl-pluralrules';
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LanguageEnum, getLanguageByAppId } from './appGlobals';

const i18n = createInstance();

void i18n.use(initReactI18next).init({
  resources: {
    en: {
      translation: {
        error_code_system: 'System error, please try again later.',
        hot_fix_tips: 'A new version is ready. Update now for the latest fixes.',
        confirmUpdate: 'Update',
        updateLater: 'Later',
        updateNow: 'Restart now',
        updating: 'Updating…',
      },
    },
  },
  // The start-up sequence switches to the device's language once its app id is known.
  lng: getLanguageByAppId(LanguageEnum.ENGLISH.appId),
  fallbackLng: 'en',
  debug: false,
  initAsync: false,
  interpolation: { escapeValue: false },
});

export default i18n;
