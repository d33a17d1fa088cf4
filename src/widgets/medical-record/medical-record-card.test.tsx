/*
 * Renders one record card inside its real list frame and theme, then checks what it draws and
 * which callback each click runs. A shared helper builds the card from a fixture record, fixes the
 * moment its age is counted to and hands back three mock callbacks; a second helper recognises an
 * icon by its classes. The cases query the document for texts, attachment chips, icons, clamping
 * styles and call counts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import type { SvgIconComponent } from '@mui/icons-material';
import Description from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFile from '@mui/icons-material/InsertDriveFile';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { AppTheme } from '../../constants/app-theme';
import { maskIconClassOf } from '../common/mask-icons';
import { MedicalRecordType } from '../../models/medical-record-type';
import { at, record } from '../../test/care-kit';
import { MedicalRecordCard, MedicalRecordCards } from './medical-record-card';
import { MedicalRecordCardVariant } from './medical-record-card-variant';

/**
 * The record is created at hour 0 and looked at `nowHours` later, so no case depends on the real
 * clock: the default of 2 reads "2 hours ago".
 */
function show(fields: Parameters<typeof record>[2] = {}, nowHours = 2) {
  const handlers = { onTap: vi.fn(), onDownload: vi.fn(), onShare: vi.fn() };
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <MedicalRecordCards>
        <MedicalRecordCard record={record('r1', at(0), fields)} variant={MedicalRecordCardVariant.full} now={at(nowHours)} {...handlers} />
      </MedicalRecordCards>
    </ThemeProvider>,
  );
  return handlers;
}

/** Whether an element inside `inside` draws `icon`. */
function shows(inside: Element, icon: SvgIconComponent): boolean {
  // An icon's classes may be several, separated by blanks: "a b" becomes ".a.b", which matches
  // only an element carrying both.
  const selector = maskIconClassOf(icon)
    .split(' ')
    .map((name) => `.${name}`)
    .join('');
  return inside.querySelector(selector) !== null;
}

describe('MedicalRecordCard', () => {
  it('shows the kind, title, time, doctor, description, attachments and age', () => {
    show({
      type: MedicalRecordType.labReport,
      title: 'Xét nghiệm máu',
      doctorName: 'Nguyễn Hoàng Nam',
      departmentName: 'Cấp cứu',
      description: 'Lấy mẫu lúc 06:30',
      attachments: ['a.pdf', 'b.jpg', 'c.docx', 'd.xlsx', 'e'],
      appointmentId: 'apt-1004',
    });
    // `getByText` throws on no match and also on several, so each text has to be drawn exactly
    // once. Five files with three shown leave "+2 more files", and "NH" comes from the first two
    // words of the doctor's name.
    for (const text of ['LABREPORT', 'Xét nghiệm máu', '2026-12-01 08:00', 'NH', 'Dr. Nguyễn Hoàng Nam', 'Cấp cứu', 'Lấy mẫu lúc 06:30', 'Attachments', '+2 more files', 'Appointment #apt-1004', '2 hours ago']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect([...document.querySelectorAll('[data-attachment]')].map((a) => a.getAttribute('data-attachment'))).toEqual(['a.pdf', 'b.jpg', 'c.docx']);
  });

  it('without kind, doctor, description, attachments or appointment it falls back', () => {
    // 24 * 9 is 216 hours, or nine days, an age that is drawn as a plain date instead of a count.
    show({ diagnosis: 'Viêm phổi', type: undefined, attachments: [] }, 24 * 9);
    for (const text of ['OTHER', 'Viêm phổi', 'U', 'Dr. Unknown', 'Unknown Department', '2026-12-01']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByText('Attachments')).toBeNull();
    expect(screen.queryByText(/Appointment #/)).toBeNull();
    // No attachment chips are drawn here, so the icon can only be that of the kind, which falls
    // back to `other`.
    expect(shows(document.body, Description)).toBe(true);
  });

  it.each([
    ['report.PDF', 'the PDF icon', PictureAsPdf],
    ['anh-chup.JPG', 'the image icon', ImageIcon],
    ['ghichu', 'the file icon', InsertDriveFile],
  ])('the attachment %s shows %s', (file, _name, icon) => {
    show({ attachments: [file] });
    const chip = document.querySelector(`[data-attachment="${file}"]`) as HTMLElement;
    expect(shows(chip, icon)).toBe(true);
  });

  it('a tap on the card and "View Details" run onTap; the icon buttons run only their own', () => {
    const { onTap, onDownload, onShare } = show({ title: 'Đơn thuốc' });
    fireEvent.click(screen.getByText('Đơn thuốc'));
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    // Two, not three: the button's click also bubbles up to the card, which ignores clicks that
    // start inside a button.
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onDownload).toHaveBeenCalledTimes(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('cuts a long description after three lines; the title is never cut', () => {
    show({ title: 'Tiêu đề rất dài '.repeat(10), description: 'Mô tả '.repeat(200) });
    const card = document.querySelector('[data-record-card]') as HTMLElement;
    // The cut is checked through its styles, because the whole text stays in the DOM however
    // little of it is visible.
    expect(within(card).getByText(/^Mô tả/)).toHaveStyle({ WebkitLineClamp: '3', overflow: 'hidden' });
    expect(within(card).getByRole('heading', { level: 3 })).not.toHaveStyle({ overflow: 'hidden' });
  });
});
