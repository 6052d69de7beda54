import type { IdentityCheck } from '../accounts';
import type { TextsByLanguage } from '../../l10n/pick-text';

type Language = keyof TextsByLanguage;
type AccountSnackTone = 'success' | 'error' | 'warning';

export interface AccountFlowUi {
  readonly language: Language;
  readonly isShown: () => boolean;
  readonly wait: (ms: number) => Promise<void>;
  /** Pushes the named route with every other page removed. */
  readonly resetTo: (route: string) => void;
  readonly showSnackBar: (message: string, tone: AccountSnackTone, durationMs?: number) => void;
}

export interface SignOutAuth {
  signOut(): Promise<boolean>;
  readonly errorMessage: string | null;
}

const signOutTexts = {
  done: { tr: '✅ Başarıyla çıkış yapıldı', en: 'Signed out successfully', ar: 'تم تسجيل الخروج بنجاح' },
  failed: { tr: 'Çıkış yapılamadı: ', en: 'Sign out failed: ', ar: 'فشل تسجيل الخروج: ' },
} satisfies Record<string, TextsByLanguage>;

/** Signs out and lands on login (the start-up decision with nobody signed in); an unconfirmed sign-out says so. */
export async function signOutFlow(auth: SignOutAuth, ui: AccountFlowUi): Promise<void> {
  try {
    const confirmed = await auth.signOut();
    if (!ui.isShown()) return;
    ui.resetTo('/login');
    if (confirmed) ui.showSnackBar(signOutTexts.done[ui.language], 'success');
    else ui.showSnackBar(signOutTexts.failed[ui.language] + (auth.errorMessage ?? ''), 'warning');
  } catch (error) {
    if (ui.isShown())
      ui.showSnackBar(
        signOutTexts.failed[ui.language] + (error instanceof Error ? error.message : String(error)),
        'error',
      );
  }
}

export type { IdentityCheck };

export interface DeleteAccountAuth {
  /** Asks for the password (or the Google account) again; changes nothing. */
  confirmIdentity(askPassword: () => Promise<string | null>): Promise<IdentityCheck>;
  deleteAccount(): Promise<boolean>;
  readonly errorMessage: string | null;
  readonly currentUserId: string | null;
}

export interface DeleteAccountDeps {
  readonly auth: DeleteAccountAuth;
  readonly user: { clearUserData(): Promise<void> | void };
  readonly deleteAvatar: (userId: string) => Promise<void>;
  readonly askPassword: () => Promise<string | null>;
}

const deleteTexts = {
  progress: { tr: 'Hesap silme işlemi sürüyor', en: 'Account deletion in progress', ar: 'جارٍ حذف الحساب' },
  done: {
    tr: '✅ Hesabınız başarıyla silindi',
    en: 'Account successfully deleted',
    ar: 'تم حذف الحساب بنجاح',
  },
  failed: { tr: 'Hesap silme başarısız: ', en: 'Account deletion failed: ', ar: 'فشل حذف الحساب: ' },
  refused: {
    tr: 'Kimliğiniz doğrulanamadı; hesabınız silinmedi.',
    en: 'Your identity could not be confirmed, so your account was not deleted.',
    ar: 'تعذّر التحقق من هويتك، لذلك لم يُحذف حسابك.',
  },
} satisfies Record<string, TextsByLanguage>;

/**
 * Deletes the account once the user proved who they are (the password for an e-mail account): a
 * cancelled or refused proof changes nothing and the user stays here. Then the account's picture on
 * this device goes too, and the flow lands on login either way. A deletion that left data behind
 * reports it instead of the plain success.
 */
export async function deleteAccountFlow(deps: DeleteAccountDeps, ui: AccountFlowUi): Promise<void> {
  let failure: string | null = null;
  let leftovers: string | null = null;
  try {
    const identity = await deps.auth.confirmIdentity(deps.askPassword);
    if (identity !== 'confirmed') {
      if (identity === 'refused' && ui.isShown()) ui.showSnackBar(deleteTexts.refused[ui.language], 'error');
      return;
    }
    if (ui.isShown()) ui.showSnackBar(deleteTexts.progress[ui.language], 'warning', 2000);
    await ui.wait(1000);
    const userId = deps.auth.currentUserId;
    await deps.user.clearUserData();
    const deleted = await deps.auth.deleteAccount();
    if (deleted) {
      leftovers = deps.auth.errorMessage;
      if (userId !== null) await deps.deleteAvatar(userId);
    } else failure = deps.auth.errorMessage ?? '';
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  if (!ui.isShown()) return;
  await ui.wait(800);
  if (!ui.isShown()) return;
  ui.resetTo('/login');
  if (failure !== null) ui.showSnackBar(deleteTexts.failed[ui.language] + failure, 'warning');
  else if (leftovers !== null) ui.showSnackBar(leftovers, 'warning', 3000);
  else ui.showSnackBar(deleteTexts.done[ui.language], 'success', 3000);
}
