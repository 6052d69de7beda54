import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useRemoveLaunchScreen } from '../../ui/launch/launch-screen';

/** The languages a start-up notice is written in: the saved or browser language when one of them, else English. */
export type NoticeLanguage = 'tr' | 'en' | 'ar';

export function noticeLanguage(languageCode: string): NoticeLanguage {
  return languageCode === 'tr' || languageCode === 'ar' ? languageCode : 'en';
}

export interface StartupNoticeProps {
  readonly testId: string;
  readonly language: NoticeLanguage;
  readonly title: string;
  readonly body: string;
  readonly action: string;
  readonly onAction: () => void;
  /** What the notice says below its body, before its one action. */
  readonly children?: ReactNode;
}

/**
 * A page of its own in place of the app, before the app's screens and theme exist: a heading, what it
 * means, and one way on. It takes the launch screen's place.
 */
export function StartupNotice({
  testId,
  language,
  title,
  body,
  action,
  onAction,
  children,
}: StartupNoticeProps) {
  useRemoveLaunchScreen();
  return (
    <main
      data-testid={testId}
      dir={language === 'ar' ? 'rtl' : 'ltr'}
      lang={language}
      style={{ maxWidth: 480, margin: '0 auto', padding: 24, fontFamily: 'system-ui, sans-serif' }}
    >
      <h1 style={{ fontSize: 22 }}>{title}</h1>
      <p style={{ lineHeight: 1.5 }}>{body}</p>
      {children}
      <Button variant="contained" onClick={onAction}>
        {action}
      </Button>
    </main>
  );
}
