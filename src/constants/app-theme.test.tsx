/*
 * Checks the light theme in two ways: by reading values from the built theme object, and by
 * rendering MUI components under it to see the styles that really arrive. The rendered tests
 * matter for overrides and locale texts, which take effect only once MUI has merged them into a
 * component.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Button, Card, TablePagination, TextField, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './app-theme';

describe('AppTheme.lightTheme', () => {
  // Built once while the tests are collected and shared by them, so no test may change it.
  const theme = AppTheme.lightTheme;

  it('is built anew on each read', () => {
    // Each read of the getter runs createTheme again; code that needs a stable theme object has to
    // keep the result of one read.
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
  });

  it('sets the colour roles, with unset roles taking their base role', () => {
    const { palette } = theme;
    expect(palette.mode).toBe('light');
    expect([palette.primary.main, palette.secondary.main, palette.error.main]).toEqual([
      '#0764AE',
      '#28A745',
      '#DC3545',
    ]);
    expect([palette.primary.contrastText, palette.secondary.contrastText, palette.error.contrastText]).toEqual([
      '#FFFFFF',
      '#FFFFFF',
      '#FFFFFF',
    ]);
    expect(palette.background).toMatchObject({ default: '#F8F9FA', paper: '#F8F9FA' });
    expect(palette.text.primary).toBe('rgba(0, 0, 0, 0.87)');
    // Container roles repeat their base colour, and the outline takes the dark text colour.
    expect(palette.scheme).toMatchObject({
      primaryContainer: '#0764AE',
      secondaryContainer: '#28A745',
      errorContainer: '#DC3545',
      surfaceVariant: '#F8F9FA',
      onSurfaceVariant: 'rgba(0, 0, 0, 0.87)',
      outline: 'rgba(0, 0, 0, 0.87)',
    });
  });

  // Sizes are px divided by 16. titleLarge is replaced with 24 px at 600, giving 1.5rem, while
  // headlineLarge keeps the scale's 32 px, giving 2rem.
  it.each([
    ['bodyLarge', '1rem', 400],
    ['bodyMedium', '0.875rem', 400],
    ['titleLarge', '1.5rem', 600],
    ['titleMedium', '1.25rem', 600],
    ['titleSmall', '1.125rem', 500],
    ['headlineLarge', '2rem', 400],
  ] as const)('type style %s is Inter %s weight %i', (name, size, weight) => {
    expect(theme.typography[name]).toMatchObject({ fontSize: size, fontWeight: weight });
    expect(String(theme.typography[name].fontFamily)).toMatch(/^"Inter"/);
  });

  it('uses Inter throughout and leaves button texts as written', () => {
    expect(theme.typography.fontFamily).toMatch(/^"Inter"/);
    expect(theme.typography.body1.fontSize).toBe(theme.typography.bodyLarge.fontSize);
    expect(theme.typography.button.textTransform).toBe('none');
  });

  it('keeps the app bar settings', () => {
    // The elevation is held twice, in the app's own settings and in MUI's default props, and both
    // must stay 0.
    expect(theme.appBar).toEqual({ elevation: 0, scrolledUnderElevation: 1, centerTitle: true });
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(0);
  });

  it('carries the Vietnamese locale texts', () => {
    render(
      <ThemeProvider theme={theme}>
        <TablePagination component="div" count={30} page={0} rowsPerPage={10} onPageChange={() => {}} />
      </ThemeProvider>,
    );
    // This label comes from the viVN locale handed to createTheme after the app's options.
    expect(screen.getByText('Số hàng mỗi trang:')).toBeInTheDocument();
  });

  it('applies the card, raised button and text input settings when rendered', () => {
    render(
      <ThemeProvider theme={theme}>
        <Card data-testid="card">x</Card>
        <Button variant="contained">Gửi</Button>
        <TextField label="Họ tên" />
        <Typography variant="titleLarge">Tiêu đề</Typography>
      </ThemeProvider>,
    );
    const card = screen.getByTestId('card');
    expect(card).toHaveClass('MuiPaper-elevation2');
    expect(getComputedStyle(card).borderRadius).toBe('12px');

    const button = screen.getByRole('button', { name: 'Gửi' });
    expect(getComputedStyle(button).padding).toBe('16px 24px');
    expect(getComputedStyle(button).borderRadius).toBe('8px');
    // Only the strongest shadow layer has 26% black, so the check looks for that part rather than
    // the whole value.
    expect(getComputedStyle(button).boxShadow).toContain('rgba(0, 0, 0, 0.26)');

    const input = screen.getByRole('textbox', { name: 'Họ tên' });
    expect(getComputedStyle(input).padding).toBe('16px');
    // The padding is set on the input itself, but the background and the rounded corners belong to
    // the element around it.
    const inputRoot = input.parentElement as HTMLElement;
    // The computed style gives #F8F9FA in decimal: F8 is 248, F9 is 249 and FA is 250.
    expect(getComputedStyle(inputRoot).backgroundColor).toBe('rgb(248, 249, 250)');
    expect(getComputedStyle(inputRoot).borderRadius).toBe('8px');

    // The tag comes from the theme's variantMapping; MUI draws a variant it has no mapping for as
    // a span, which would lose the heading.
    expect(screen.getByText('Tiêu đề').tagName).toBe('H3');
  });
});
