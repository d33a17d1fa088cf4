import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appointmentsProvider } from '../providers/appointments-provider';
import { useHolder, useProvider } from '../providers/scope-react';
import { authProvider } from '../providers/auth-provider';
import { findStubAt, renderInShell } from './shell-kit';
import { standInForFile } from './stand-in';

const standIn = standInForFile();

function Probe() {
  const user = useHolder(useProvider(authProvider), (s) => s.user);
  const appointments = useProvider(appointmentsProvider);
  return (
    <section aria-label="probe">
      <p>{user?.fullName ?? 'nobody'}</p>
      <button onClick={() => void appointments.loadAppointments()}>load</button>
    </section>
  );
}

describe('renderInShell', () => {
  it('shows the screen inside the main screen, signed in, holders on the stand-in', async () => {
    const harness = await renderInShell(<Probe />, { at: '/home/doctors', scope: { baseUrl: standIn.url } });
    expect(await screen.findByText('Nguyễn Thị Minh Anh')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'load' }));
    await vi.waitFor(() => expect(standIn.controls.hits('/appointments')).toBe(1));

    // Looking inside the navigation landmark keeps a button of the same name in the page from
    // making the query ambiguous.
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'EMR' }));
    // The probe holds only /home/doctors, so /home/emr draws a stub; waiting for it lets the
    // location be read after the move.
    await findStubAt('/home/emr');
    expect(harness.location()).toBe('/home/emr');
  });
});
