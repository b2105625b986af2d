/**
 * `MessageCatalogue`: the four messages that the request client raises by itself, in the device
 * language. Every other text of the app is fixed simplified Chinese.
 */
import { deviceLocale } from './deviceLocale';

export type MessageKey =
  | 'network.invalid_user'
  | 'network.request_timeout'
  | 'network.request_fail'
  | 'network.request_other_fail';

type Table = Record<MessageKey, string>;

const en: Table = {
  'network.invalid_user': 'User login expired, please log in again',
  'network.request_timeout': 'Network timeout, please check the network and try again! ',
  'network.request_fail': 'Request failed, please check the network and try again! ',
  'network.request_other_fail': 'Request failed, error code: ',
};
const fr: Table = {
  'network.invalid_user': 'La connexion de lutilisateur a expiré, veuillez vous reconnecter',
  'network.request_timeout': 'Délai dattente du réseau, vérifiez le réseau et réessayez! ',
  'network.request_fail': 'La requête a échoué, vérifiez le réseau et réessayez! ',
  'network.request_other_fail': 'La requête a échoué, code d erreur:',
};
const zhHans: Table = {
  'network.invalid_user': '用户登入过期，请重新登入',
  'network.request_timeout': '网络超时，请检查网络后重新再试！',
  'network.request_fail': '请求失败，请检查网络后重新再试！',
  'network.request_other_fail': '请求失败，错误码:',
};
const zhHant: Table = {
  'network.invalid_user': '用戶登入過期，請重新登入',
  'network.request_timeout': '網絡超時，請檢查網絡後重新再試！',
  'network.request_fail': '請求失敗，請檢查網絡後重新再試！',
  'network.request_other_fail': '請求失敗，錯誤碼:',
};

// Tags are compared without regard to case, as locale tags are.
const TABLES: ReadonlyMap<string, Table> = new Map([
  ['en', en],
  ['fr', fr],
  ['zh-cn', zhHans],
  ['zh-hans', zhHans],
  ['zh-hant', zhHant],
]);

const DEFAULT_TABLE = en;

/** The table for a locale tag: the tag itself, then the tag with its last part dropped, and so on; English when none matches. */
export function tableFor(locale: string): Table {
  const parts = locale.toLowerCase().split('-').filter(Boolean);
  for (let n = parts.length; n > 0; n--) {
    const table = TABLES.get(parts.slice(0, n).join('-'));
    if (table) return table;
  }
  return DEFAULT_TABLE;
}

export type Catalogue = { readonly locale: string; t(key: MessageKey): string };

/** A catalogue for one locale tag. A key outside the four reads as the key itself. */
export function createCatalogue(locale: string): Catalogue {
  const table = tableFor(locale);
  return { locale, t: (key) => table[key] ?? DEFAULT_TABLE[key] ?? key };
}

// The device locale, taken when the program starts.
const catalogue = createCatalogue(deviceLocale());

/** The key's text in the device language. */
export function getLanguage(key: MessageKey): string {
  return catalogue.t(key);
}
