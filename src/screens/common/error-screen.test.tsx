/*
 * Renders the error page inside the test page kit and checks its texts, then the effect of each of
 * its two buttons on the router and the message store.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ErrorScreen } from './error-screen';
import { renderPage } from '../../test/page-kit';

describe('ErrorScreen', () => {
  it('shows the message under the heading and again in the details box', () => {
    renderPage(<ErrorScreen message="Page not found: /appointments" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Oops! Something went wrong' })).toBeInTheDocument();
    // Two matches are required, one under the heading and one in the details box; the test id
    // below then pins down the second.
    expect(screen.getAllByText('Page not found: /appointments')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Error Details' })).toBeInTheDocument();
    expect(screen.getByTestId('error-details')).toHaveTextContent('Page not found: /appointments');
  });

  it('"Go to Home" goes to /home', async () => {
    const { router } = renderPage(<ErrorScreen message="x" />);
    await userEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
    expect(router.state.location.pathname).toBe('/home');
  });

  it('"Contact Support" shows a plain bottom message and stays', async () => {
    const { router, center } = renderPage(<ErrorScreen message="x" />);
    await userEvent.click(screen.getByRole('button', { name: 'Contact Support' }));
    // Matches only the listed properties, so the stored message may carry others. The 4000 ms is
    // not set by the screen, which passes just the text.
    expect(center.store.getState().current).toMatchObject({
      text: 'Contact support feature coming soon',
      kind: 'plain',
      durationMs: 4000,
    });
    expect(await screen.findByText('Contact support feature coming soon')).toBeInTheDocument();
    // Still the location the test page started at, so the button showed its message without
    // navigating.
    expect(router.state.location.pathname).toBe('/page');
  });
});
