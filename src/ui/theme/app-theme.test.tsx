// @vitest-environment jsdom
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from './app-theme-provider';
import { buildAppTheme } from './build-app-theme';

const luminance = (hex: string) =>
  parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);

describe('buildAppTheme', () => {
  it.each([
    ['#2196F3', 'light', '#2196f3'],
    [0xff64b5f6, 'dark', '#64b5f6'],
  ] as const)('takes the seed %s as primary and the %s scheme for the rest', (seedColor, mode, primary) => {
    const { palette } = buildAppTheme({ seedColor, mode, direction: 'ltr' });
    expect(palette.mode).toBe(mode);
    expect(palette.primary.main.toLowerCase()).toBe(primary);
    const background = luminance(palette.background.default);
    const text = luminance(palette.text.primary);
    expect(mode === 'dark' ? background < text : background > text).toBe(true);
    expect(palette.secondary.main).not.toBe(palette.primary.main);
  });

  it.each([
    [
      '#2196F3',
      'light',
      ['#ffffff', '#535f70', '#ba1a1a', '#fdfcff', '#fdfcff', '#1a1c1e', '#43474e', '#c3c7cf'],
    ],
    [
      '#64B5F6',
      'dark',
      ['#003352', '#b8c8da', '#ffb4ab', '#1a1c1e', '#1a1c1e', '#e2e2e5', '#c2c7ce', '#42474e'],
    ],
  ] as const)('derives the exact colours of the app seed %s in %s', (seedColor, mode, colours) => {
    const { palette } = buildAppTheme({ seedColor, mode, direction: 'ltr' });
    expect([
      palette.primary.contrastText,
      palette.secondary.main,
      palette.error.main,
      palette.background.default,
      palette.background.paper,
      palette.text.primary,
      palette.text.secondary,
      palette.divider,
    ]).toEqual(colours);
  });
});

function Direction() {
  return <span>{useTheme().direction}</span>;
}

describe('AppThemeProvider', () => {
  it('sets the document direction and language and mirrors styles for right-to-left', () => {
    const { rerender } = render(
      <AppThemeProvider seedColor="#2196F3" mode="light" direction="rtl" lang="ar">
        <Box data-testid="box" sx={{ marginLeft: '13px' }} />
        <Direction />
      </AppThemeProvider>,
    );
    expect([document.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
    expect(screen.getByText('rtl')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('box')).marginRight).toBe('13px');

    rerender(
      <AppThemeProvider seedColor="#2196F3" mode="light" direction="ltr" lang="en">
        <Box data-testid="box" sx={{ marginLeft: '13px' }} />
      </AppThemeProvider>,
    );
    expect([document.dir, document.documentElement.lang]).toEqual(['ltr', 'en']);
    expect(getComputedStyle(screen.getByTestId('box')).marginLeft).toBe('13px');
  });
});
