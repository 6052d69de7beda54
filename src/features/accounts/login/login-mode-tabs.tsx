/*
 * Draws two tabs and reports which one was chosen, while the parent keeps the choice and passes it
 * back as `isLoginMode`. A click reports directly; an arrow key goes through `tabForKey` and
 * `choose`, which also moves the focus.
 */
import { useRef, type KeyboardEvent } from 'react';
import { Box, ButtonBase, useTheme } from '@mui/material';
import { tabForKey } from '../../../ui/widgets/tab-keys';
import { brandBlue } from './brand-colors';

export interface LoginModeTabsProps {
  /**
   * The order carries meaning: index 0 is login, index 1 is register. The labels are React keys as
   * well, so the two must differ.
   */
  readonly labels: readonly [login: string, register: string];
  readonly isLoginMode: boolean;
  readonly onChange: (isLoginMode: boolean) => void;
}

/**
 * Login and Register as two tabs, the chosen one a filled pill. Drawn from its own styles: it measures
 * nothing, so showing the login screen forces no layout.
 */
export function LoginModeTabs({ labels, isLoginMode, onChange }: LoginModeTabsProps) {
  const rightToLeft = useTheme().direction === 'rtl';
  // Holds the buttons by index, filled in by their refs, so that `choose` can focus one.
  const tabs = useRef<Array<HTMLButtonElement | null>>([]);
  const selected = isLoginMode ? 0 : 1;
  // The focus must follow the choice, because only the selected tab has `tabIndex` 0.
  const choose = (index: number) => {
    onChange(index === 0);
    tabs.current[index]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // With Register selected (1) in a left-to-right layout, ArrowLeft gives 0. A null leaves the
    // key to the browser.
    const next = tabForKey(event.key, selected, labels.length, rightToLeft);
    if (next === null) return;
    event.preventDefault();
    choose(next);
  };
  return (
    <Box role="tablist" onKeyDown={onKeyDown} sx={{ display: 'flex', mb: 2 }}>
      {labels.map((label, index) => (
        <ButtonBase
          key={label}
          ref={(element: HTMLButtonElement | null) => {
            tabs.current[index] = element;
          }}
          role="tab"
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => onChange(index === 0)}
          sx={(theme) => ({
            ...theme.typography.button,
            flex: 1,
            minHeight: 48,
            px: 2,
            borderRadius: 99,
            color: index === selected ? 'white' : theme.palette.text.secondary,
            bgcolor: index === selected ? brandBlue : 'transparent',
            '&.Mui-focusVisible': { outline: '2px solid', outlineColor: theme.palette.primary.main },
          })}
        >
          {label}
        </ButtonBase>
      ))}
    </Box>
  );
}
