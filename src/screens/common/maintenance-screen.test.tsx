/*
 * Checks the maintenance page's texts, its way back to the splash and the emergency dialog, whose
 * two buttons both close it but differ in the message they leave. The dialog's text is also tested
 * directly as a function, because its line breaks can't be seen through the rendered checks.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SUPPORT_HOTLINE } from '../../config/settings';
import { emergencyAccessText, MaintenanceScreen } from './maintenance-screen';
import { renderPage } from '../../test/page-kit';

describe('MaintenanceScreen', () => {
  it('shows its texts and the support number', () => {
    renderPage(<MaintenanceScreen />);
    expect(screen.getByRole('heading', { name: 'Under Maintenance' })).toBeInTheDocument();
    expect(
      screen.getByText(
        "We're currently performing scheduled maintenance to improve your experience. Please check back soon.",
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('Need immediate assistance?')).toBeInTheDocument();
    // Built from the same setting the page reads, so a changed number needs no edit here.
    expect(screen.getByText(`Call: ${SUPPORT_HOTLINE}`)).toBeInTheDocument();
  });

  it('"Check Again" goes to the splash', async () => {
    const { router } = renderPage(<MaintenanceScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Check Again' }));
    expect(router.state.location.pathname).toBe('/splash');
  });

  it('the emergency dialog gives the hotline; "Cancel" closes it without a message', async () => {
    const { center } = renderPage(<MaintenanceScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Emergency Access' }));
    const dialog = await screen.findByRole('dialog', { name: 'Emergency Access' });
    // This matcher looks for a substring and collapses whitespace, so it proves the wording but
    // not the paragraphs.
    expect(dialog).toHaveTextContent(
      'Emergency access is only for critical medical situations. Please call our emergency hotline for immediate assistance.',
    );
    expect(dialog).toHaveTextContent(`Emergency Hotline: ${SUPPORT_HOTLINE}`);
    expect(dialog).toHaveTextContent('Available 24/7');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog stays in the document while its closing transition runs, hence the wait instead
    // of an immediate check.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must leave the message store empty, unlike "Call Emergency" in the next test.
    expect(center.store.getState().current).toBeNull();
  });

  it('"Call Emergency" closes the dialog and shows a red message; no call is placed', async () => {
    const { center, router } = renderPage(<MaintenanceScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Emergency Access' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Call Emergency' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(center.store.getState().current).toMatchObject({ text: 'Emergency call feature coming soon', kind: 'failure' });
    // The location hasn't changed: the button only closes the dialog and posts the message.
    expect(router.state.location.pathname).toBe('/page');
  });

  it('the dialog text is three paragraphs with the hotline and its hours on two lines', () => {
    // Splitting at each line break gives four entries. The empty second one comes from the double
    // break between the paragraph and the hotline line.
    expect(emergencyAccessText('115').split('\n')).toEqual([
      'Emergency access is only for critical medical situations. Please call our emergency hotline for immediate assistance.',
      '',
      'Emergency Hotline: 115',
      'Available 24/7',
    ]);
  });
});
