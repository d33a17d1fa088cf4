/*
 * Mounts one doctor card inside its list frame and checks what it shows and how it answers clicks,
 * keys and presses. Each test goes through `show`, which renders under the light theme and hands
 * back the tap spy. The frame matters because the bare card carries mostly class names: its style
 * rules and the ripple listener come from `DoctorCards`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../constants/app-theme';
import { doctor } from '../../test/care-kit';
import { DateValue } from '../../utils/date-value';
import { DoctorCard, DoctorCards } from './doctor-card';

/**
 * `fields` is spread last, so a test can override the name too. The default spy is made anew on
 * each call, so its count starts at 0.
 */
function show(fields: Parameters<typeof doctor>[1] = {}, onTap = vi.fn()) {
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <DoctorCards>
        <DoctorCard doctor={doctor('d1', { fullName: 'Trần Quốc Hùng', specialization: 'Tim mạch can thiệp', ...fields })} onTap={onTap} />
      </DoctorCards>
    </ThemeProvider>,
  );
  return onTap;
}

describe('DoctorCard', () => {
  it('shows who the doctor is, the rating, availability, experience and fee; a tap runs onTap', () => {
    // Available wins over the slot, so the December date must not replace "Available today".
    const onTap = show({ rating: 4.56, reviewCount: 312, experienceYears: 1, consultationFee: 45, isAvailable: true, nextAvailableSlot: DateValue.local(2026, 12, 30, 9, 0) });
    for (const text of ['Dr. Trần Quốc Hùng', 'Tim mạch can thiệp', '4.6', '(312)', 'Available today', '1 years experience', '$45.00']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes Enter and Space as a tap, once each, and shows the ripple where it is pressed', () => {
    const onTap = show();
    const card = screen.getByRole('button');
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    // Enter taps on key down but Space only on key up, as on a native button: one tap so far, two
    // after the release.
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.keyUp(card, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.pointerDown(card, { clientX: 10, clientY: 20 });
    expect(card).toHaveClass('ink-on');
    expect(card.style.getPropertyValue('--ink-x')).toBe('10px');
  });

  it('leaves out the fee at 0 and below', () => {
    show({ consultationFee: 0 });
    expect(screen.queryByText(/Fee:/)).toBeNull();
  });

  it('the favourite mark does nothing, and does not open the card', () => {
    const onTap = show();
    const heart = document.querySelector('.doctor-favourite');
    expect(heart).not.toBeNull();
    // Pointer down would start the ripple and click would open the card, so both have to be
    // stopped at the mark.
    fireEvent.pointerDown(heart as Element);
    fireEvent.click(heart as Element);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).not.toHaveClass('ink-on');
  });

  it.each([
    ['no photo', undefined],
    ['an empty address', ''],
  ])('with %s the default avatar shows the department colour', (_name, profileImage) => {
    show({ profileImage, departmentId: 'cardiology' });
    const person = document.querySelector('[data-default-avatar]');
    expect(person).toHaveStyle({ color: '#E91E63' });
  });

  it('a long name stays on one line with an ellipsis', () => {
    show({ fullName: 'Nguyễn Thị Minh Anh Thư Hoàng Phương Ngọc Bảo Trâm Kim Ngân' });
    // The full text stays in the DOM and only CSS cuts it, so the style is what can be checked
    // here.
    expect(screen.getByText(/^Dr\. Nguyễn/)).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});
