/**
 * `MessageCatalogue`: the four messages that the request client raises by itself, in the device
 * language. Every other text of the app is fixed simplified Chinese.
 */
import { I18n } from 'i18n-js';
import { getLocales } from 'expo-localization';

export type MessageKey =
  | 'network.invalid_user'
  | 'network.request_timeout'
  | 'network.request_fail'
  | 'network.request_other_fail';

type Table = { network: Record<'invalid_user' | 'request_timeout' | 'request_fail' | 'request_other_fail', string> };

const en: Table = {
  network: {
    invalid_user: 'User login expired, please log in again',
    request_timeout: 'Network timeout, please check the network and try again! ',
    request_fail: 'Request failed, please check the network and try again! ',
    request_other_fail: 'Request failed, error code: ',
  },
};
const fr: Table = {
  network: {
    invalid_user: 'La connexion de lutilisateur a expiré, veuillez vous reconnecter',
    request_timeout: 'Délai dattente du réseau, vérifiez le réseau et réessayez! ',
    request_fail: 'La requête a échoué, vérifiez le réseau et réessayez! ',
    request_other_fail: 'La requête a échoué, code d erreur:',
  },
};
const zhHans: Table = {
  network: {
    invalid_user: '用户登入过期，请重新登入',
    request_timeout: '网络超时，请检查网络后重新再试！',
    request_fail: '请求失败，请检查网络后重新再试！',
    request_other_fail: '请求失败，错误码:',
  },
};
const zhHant: Table = {
  network: {
    invalid_user: '用戶登入過期，請重新登入',
    request_timeout: '網絡超時，請檢查網絡後重新再試！',
    request_fail: '請求失敗，請檢查網絡後重新再試！',
    request_other_fail: '請求失敗，錯誤碼:',
  },
};

/** A catalogue for one locale tag; the tag's parts are dropped one by one, then English is used. */
export function createCatalogue(locale: string): I18n {
  const i18n = new I18n({ en, fr, 'zh-CN': zhHans, 'zh-Hans': zhHans, 'zh-Hant': zhHant });
  i18n.defaultLocale = 'en';
  i18n.enableFallback = true;
  i18n.locale = locale;
  return i18n;
}

function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag || 'en';
  } catch {
    return 'en';
  }
}

// The device locale, taken when the program starts.
const catalogue = createCatalogue(deviceLocale());

/** The key's text in the device language. */
export function getLanguage(key: MessageKey): string {
  return catalogue.t(key);
}
