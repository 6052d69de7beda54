/**
 * Maps authentication error codes, written without an "auth/" prefix, to the Turkish text shown to
 * users, with one general message for any code not listed.
 */
const messages: Readonly<Record<string, string>> = {
  'user-not-found': 'Bu e-posta ile kayıtlı hesap bulunamadı.',
  'wrong-password': 'Şifre hatalı. Lütfen tekrar deneyin.',
  'email-already-in-use': 'Bu e-posta adresi zaten kullanımda.',
  'weak-password': 'Şifre çok zayıf. En az 6 karakter olmalı.',
  'invalid-email': 'Geçersiz e-posta adresi.',
  'invalid-credential': 'E-posta veya şifre hatalı.',
  'too-many-requests': 'Çok fazla deneme. Lütfen birkaç dakika bekleyin.',
  'network-request-failed': 'İnternet bağlantısı hatası.',
  'operation-not-allowed': 'Bu giriş yöntemi şu an kullanılamıyor.',
};

/** The Turkish message of an authentication error code. */
export function firebaseErrorToTurkish(code: string): string {
  // The own-property check keeps a code such as "toString" from picking up an inherited object
  // member; it gets the general message.
  return Object.hasOwn(messages, code) ? messages[code] : 'Giriş hatası oluştu. Lütfen tekrar deneyin.';
}
