/*
 * Renders single appointment cards at a fixed moment and checks what they show and which callbacks
 * their clicks and keys reach. A helper supplies the theme, the clock and the surrounding list
 * that a card needs, then hands back the mock callbacks with a simulated user. The offered buttons
 * depend on the clock, so the appointment times are chosen relative to that moment.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../constants/app-colors';
import { AppTheme } from '../../constants/app-theme';
import type { Appointment } from '../../models/appointment';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { clockProvider } from '../../providers/clock-provider';
import { AppScope, override } from '../../providers/scope';
import { ScopeProvider } from '../../providers/scope-react';
import { fixedClock } from '../../utils/clock';
import { DateValue } from '../../utils/date-value';
import { appointment, department, doctor } from '../../test/care-kit';
import { maskIconClass } from '../common/mask-icons';
import { AppointmentCard, AppointmentCards } from './appointment-card';

/**
 * With a 10:00 appointment the call window runs from just after 9:45 to just before 10:30, so 9:50
 * lies inside it while the appointment is still ahead. Moving this time changes which buttons the
 * cards offer.
 */
const NOW = DateValue.local(2026, 12, 28, 9, 50);

/**
 * Overrides the clock provider with a fixed clock, so results don't depend on when the tests run.
 * The card stands inside `AppointmentCards`, which holds the styles of its parts.
 */
function renderCard(shown: Appointment) {
  const callbacks = { onTap: vi.fn(), onCancel: vi.fn(), onReschedule: vi.fn(), onJoinCall: vi.fn() };
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ScopeProvider scope={new AppScope([override(clockProvider, fixedClock(NOW.millisecondsSinceEpoch))])}>
        <AppointmentCards>
          <AppointmentCard appointment={shown} {...callbacks} />
        </AppointmentCards>
      </ScopeProvider>
    </ThemeProvider>,
  );
  return { ...callbacks, user: userEvent.setup() };
}

const at10 = DateValue.local(2026, 12, 28, 10, 0);

describe('AppointmentCard', () => {
  // The estimated time is 600,000 ms, or 10 minutes, after 10:00, which gives the range "10:00 -
  // 10:10". The "Mode" row appears because the type is consultation.
  it('shows the status, number, doctor, date, time, type and mode', () => {
    const hung = doctor('doc-001', { fullName: 'Trần Quốc Hùng', specialization: 'Tim mạch can thiệp', departmentId: 'cardiology', department: department('cardiology', 'Cardiology') });
    renderCard(appointment('apt-1', { doctor: hung, appointmentDate: at10, estimatedTime: at10.plusMilliseconds(600_000), status: AppointmentStatus.pending }));
    expect(screen.getByText('PENDING')).toBeInTheDocument();
    expect(screen.getByText('#apt-1')).toBeInTheDocument();
    expect(screen.getByText('Dr. Trần Quốc Hùng')).toBeInTheDocument();
    expect(screen.getByText('Tim mạch can thiệp')).toBeInTheDocument();
    expect(screen.getByText('2026-12-28')).toBeInTheDocument();
    expect(screen.getByText('10:00 - 10:10')).toBeInTheDocument();
    expect(screen.getByText('consultation')).toBeInTheDocument();
    expect(screen.getByText('Video Consultation')).toBeInTheDocument();
  });

  it('without a doctor: a blank name, "General", the default avatar in the primary colour, "TBD" and no notes box', () => {
    renderCard(appointment('apt-2', { appointmentDate: at10, type: AppointmentType.checkup, notes: '' }));
    // Text queries trim and collapse spaces by default, so a matcher function compares the raw
    // `textContent`. With both names absent, the template leaves "Dr." and two spaces. Requiring
    // no child elements limits the match to the innermost element.
    expect(screen.getByText((_, e) => e?.textContent === 'Dr.  ' && e.childElementCount === 0)).toBeInTheDocument();
    expect(screen.getByText('General')).toBeInTheDocument();
    // The icon's class string may hold several names separated by spaces; joining them with dots
    // makes one selector that requires them all.
    expect(document.querySelector(`.${maskIconClass('Person').split(' ').join('.')}`)).toHaveStyle({ color: AppColors.primary });
    expect(screen.getByText('10:00 - TBD')).toBeInTheDocument();
    expect(screen.queryByText('Video Consultation')).toBeNull();
    expect(screen.queryByText('Notes')).toBeNull();
  });

  it('a one-word doctor name reads "Dr. " + the word + " "; notes show in their box', () => {
    renderCard(appointment('apt-3', { doctor: doctor('d', { fullName: 'Bảo' }), notes: 'Nhịn ăn sáng' }));
    // The single word fills the first name and the last name stays blank, so the separating space
    // remains at the end.
    expect(screen.getByText((_, e) => e?.textContent === 'Dr. Bảo ' && e.childElementCount === 0)).toBeInTheDocument();
    expect(screen.getByText('Notes')).toBeInTheDocument();
    expect(screen.getByText('Nhịn ăn sáng')).toBeInTheDocument();
  });

  it('its buttons run their own callbacks, and a tap elsewhere opens the appointment', async () => {
    const { user, onTap, onCancel, onJoinCall, onReschedule } = renderCard(
      appointment('apt-4', { appointmentDate: at10, status: AppointmentStatus.confirmed, type: AppointmentType.consultation }),
    );
    // Inside the call window "Join Call" takes the place of "Reschedule", while "Cancel" stands
    // beside it because 10:00 is still ahead.
    await user.click(screen.getByRole('button', { name: 'Join Call' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onJoinCall).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onReschedule).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    // The number lies outside any `button` element, so this click bubbles to the card and opens
    // it; the two earlier clicks were held back by the card's `closest('button')` check.
    await user.click(screen.getByText('#apt-4'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens from the keyboard', async () => {
    const { user, onTap } = renderCard(appointment('apt-5'));
    // The card's focusable region comes before its action buttons in document order, so the first
    // match is the region.
    const region = within(document.body).getAllByRole('button')[0] as HTMLElement;
    region.focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // The region is a `div`, which makes no click of its own from Enter or Space. The two calls
    // come from its key handler, one for each key.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
