import { useAppLocalizations } from '../../../l10n/localizations-context';
import { useAccounts } from '../accounts-context';
import type { ActionLinkFailures } from './action-link-failures';
import { actionLinkFailureMessage } from './dead-link-messages';
import { useAfterSplash } from '../login/use-after-splash';

/** Long enough to read the explanation; it can be dismissed sooner. */
const noticeMs = 10_000;

/**
 * Tells the user, in the interface language and on whatever screen is shown, that an action link
 * (verification or password reset) could not be used. Mounted once beside the navigator; draws
 * nothing itself.
 */
export function ActionLinkFailureNotice({ failures }: { failures: ActionLinkFailures }) {
  const { navigation } = useAccounts();
  const l10n = useAppLocalizations();
  useAfterSplash(failures, () => {
    for (const failure of failures.takeAll())
      navigation.showSnackBar(actionLinkFailureMessage(l10n, failure), 'error', noticeMs);
  });
  return null;
}
