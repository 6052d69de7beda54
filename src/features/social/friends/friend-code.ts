/** A friend code: "QEL-" and the last six characters of the uid in capitals. */
export function friendCodeOf(uid: string): string {
  return `QEL-${uid.slice(-6).toUpperCase()}`;
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** 32-bit text hash (FNV-1a); the same uid and attempt always give the same code. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The code tried when the plain one belongs to someone else: six characters derived from the uid. */
export function alternativeFriendCode(uid: string, attempt: number): string {
  let h = hash(`${uid}#${attempt}`);
  let code = '';
  for (let i = 0; i < 6; i++) {
    code += alphabet[h % alphabet.length];
    h = (Math.floor(h / alphabet.length) ^ hash(`${uid}#${attempt}#${i}`)) >>> 0;
  }
  return `QEL-${code}`;
}

export const friendCodeTries = 10;
