/*
 * Renders one notification card at a time under a fixed clock and checks what a user can see and
 * trigger: labels, colours, menu entries and callbacks. `renderCard` mounts the card with the
 * theme, the scope and the list frame it needs and hands back the mocked callbacks, which the
 * tests inspect after clicking. Elements are found by role and accessible name where they have
 * one; the mask icons are hidden from assistive tools, so `maskIcon` finds them by class.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../constants/app-theme';
import { NotificationPriority } from '../../models/notification-priority';
import { NotificationType } from '../../models/notification-type';
import { clockProvider } from '../../providers/clock-provider';
import { AppScope, override } from '../../providers/scope';
import { ScopeProvider } from '../../providers/scope-react';
import { notification } from '../../test/care-kit';
import { fixedClock } from '../../utils/clock';
import { DateValue } from '../../utils/date-value';
import { maskIconClass, type MaskIconName } from '../common/mask-icons';
import { NotificationCard, NotificationCards, type NotificationCardProps } from './notification-card';
import { NotificationCardVariant } from './notification-card-variant';

/**
 * Every age in these tests is counted to this moment; months count from 1, so this is 21 December.
 */
const NOW = DateValue.local(2026, 12, 21, 10, 0);
/**
 * 7,200,000 ms before `NOW`, which the card words as "2 hours ago".
 */
const twoHoursAgo = NOW.plusMilliseconds(-2 * 3_600_000);

/**
 * The props are spread after the mocks, so a test may replace a callback, but the returned mock
 * would then record nothing.
 */
function renderCard(props: Partial<NotificationCardProps> & Pick<NotificationCardProps, 'notification'>) {
  const handlers = { onTap: vi.fn(), onMarkAsRead: vi.fn(), onDelete: vi.fn() };
  // The card takes the current time from `clockProvider`; without this override the texts for its
  // age would change with the day the tests run.
  const scope = new AppScope([override(clockProvider, fixedClock(NOW.millisecondsSinceEpoch))]);
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ScopeProvider scope={scope}>
        <NotificationCards>
          <NotificationCard {...handlers} {...props} />
        </NotificationCards>
      </ScopeProvider>
    </ThemeProvider>,
  );
  return handlers;
}

/**
 * The menu is mounted only at its first opening, so it can be queried only after this click. The
 * title must be the notification's exact title, as it is part of the button's label.
 */
async function openMenu(title: string) {
  await userEvent.click(screen.getByRole('button', { name: `Actions for ${title}` }));
  return screen.getByRole('menu');
}

/** The element that draws the mask icon `name`, if any. */
function maskIcon(name: MaskIconName): HTMLElement | null {
  // An icon's class text may hold several classes; they are joined without blanks, so "a b"
  // becomes ".a.b" and matches one element carrying both, not a nested pair.
  const selector = maskIconClass(name)
    .split(' ')
    .map((part) => `.${part}`)
    .join('');
  return document.querySelector<HTMLElement>(selector);
}

describe('NotificationCard', () => {
  it('an unread notification: the dot, a dark message, and "Mark as Read" above "Delete"', async () => {
    const handlers = renderCard({ notification: notification('n1', twoHoursAgo, { title: 'Kết quả xét nghiệm', message: 'Đã có kết quả' }) });
    const card = screen.getByRole('article', { name: 'Kết quả xét nghiệm' });
    expect(within(card).getByRole('button', { name: 'Unread: Kết quả xét nghiệm' })).toBeInTheDocument();
    expect(within(card).getByText('2 hours ago')).toBeInTheDocument();
    // The dark colour comes from the rule for `data-read="false"`, which overrides the grey that
    // messages have by default.
    expect(within(card).getByText('Đã có kết quả')).toHaveStyle({ color: '#212529' });
    const menu = await openMenu('Kết quả xét nghiệm');
    // Compares the whole list, so an extra entry or a changed order fails too.
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Mark as Read', 'Delete']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Mark as Read' }));
    expect(handlers.onMarkAsRead).toHaveBeenCalledTimes(1);
    // The menu opens on its own button, not as a tap on the card.
    expect(handlers.onTap).not.toHaveBeenCalled();
  });

  it('a read notification: no dot, a grey message, and "Delete" only', async () => {
    const handlers = renderCard({ notification: notification('n1', twoHoursAgo, { isRead: true, title: 'Đã đọc' }) });
    // A string name must match in full, so a label starting with "Unread: " would not be found
    // here.
    expect(screen.getByRole('button', { name: 'Đã đọc' })).toBeInTheDocument();
    expect(screen.getByText('Nội dung')).toHaveStyle({ color: '#6C757D' });
    const menu = await openMenu('Đã đọc');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Delete']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Delete' }));
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
  });

  it('closing the menu without a choice does nothing', async () => {
    const handlers = renderCard({ notification: notification('n1', twoHoursAgo) });
    await openMenu('Thông báo n1');
    await userEvent.keyboard('{Escape}');
    // Covers all three callbacks, so Escape must not count as a tap on the card either.
    expect(Object.values(handlers).every((h) => h.mock.calls.length === 0)).toBe(true);
  });

  // The last row differs from the one before only in its layout: the flag needs both the high
  // priority and the full card.
  it.each([
    ['low', NotificationPriority.low, NotificationCardVariant.full, false],
    ['medium', NotificationPriority.medium, NotificationCardVariant.full, false],
    ['high', NotificationPriority.high, NotificationCardVariant.full, true],
    ['high, compact', NotificationPriority.high, NotificationCardVariant.compact, false],
  ])('priority %s: "High Priority" shown %s', (_name, priority, variant, shown) => {
    renderCard({ notification: notification('n1', twoHoursAgo, { priority }), variant });
    expect(screen.queryByText('High Priority') !== null).toBe(shown);
  });

  // A button needs a link and the full layout; the text alone only changes its label. A null label
  // means that no action button is drawn.
  it.each([
    ['a link without a text', { actionUrl: '/home/x' }, NotificationCardVariant.full, 'View Details'],
    ['a link and a text', { actionUrl: 'https://example.com', actionText: 'Xem lịch hẹn' }, NotificationCardVariant.full, 'Xem lịch hẹn'],
    ['a text without a link', { actionText: 'Xem' }, NotificationCardVariant.full, null],
    ['a link, compact', { actionUrl: '/home/x' }, NotificationCardVariant.compact, null],
  ])('%s: action button %j', (_name, extra, variant, label) => {
    renderCard({ notification: notification('n1', twoHoursAgo, extra), variant });
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // The two buttons left are the tap area and the menu button. Both are named by `aria-label`
    // and hold no text, hence two empty strings.
    if (label === null) expect(buttons).toEqual(['', '']);
    else expect(buttons).toContain(label);
  });

  it('the action button and a tap on the card run the same action; no link is opened', async () => {
    // Stubbed so that a call would be recorded without opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const handlers = renderCard({ notification: notification('n1', twoHoursAgo, { actionUrl: 'https://example.com', actionText: 'Mở' }) });
    await userEvent.click(screen.getByRole('button', { name: 'Mở' }));
    await userEvent.click(screen.getByRole('button', { name: 'Unread: Thông báo n1' }));
    // One call from each of the two clicks: the action button lies outside the tap area's element,
    // so its click is not counted twice.
    expect(handlers.onTap).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [NotificationType.payment, 'Payment', 'rgb(156, 39, 176)'],
    [NotificationType.reminder, 'Alarm', 'rgb(255, 152, 0)'],
    [NotificationType.appointment, 'CalendarToday', 'rgb(33, 150, 243)'],
    [NotificationType.system, 'Info', 'rgb(158, 158, 158)'],
    [NotificationType.medical, 'MedicalServices', 'rgb(76, 175, 80)'],
  ] as const)('%s draws %s in %s', (type, icon, colour) => {
    renderCard({ notification: notification('n1', twoHoursAgo, { type }) });
    // A missing icon gives null despite the cast, and the next line then throws, which fails the
    // test.
    const svg = maskIcon(icon) as HTMLElement;
    // Computed colours read as `rgb(...)`, hence the form used in the table.
    expect(getComputedStyle(svg).color).toBe(colour);
  });

  it('the compact layout cuts the title to one line and the message to two, without the clock icon', () => {
    // The checks below read the style rules that cut the text, not the number of lines drawn.
    renderCard({ notification: notification('n1', twoHoursAgo, { title: 'Một tiêu đề rất dài '.repeat(6) }), variant: NotificationCardVariant.compact });
    expect(screen.getByRole('heading', { level: 3 })).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByText('Nội dung')).toHaveStyle({ WebkitLineClamp: '2' });
    expect(maskIcon('AccessTime')).toBeNull();
  });

  it('a time more than a week ago reads as its local date', () => {
    // The time is handed over in UTC, and the card must turn it back to local time before writing
    // the date. At UTC-5, for example, 23:30 on 1 December is 04:30 on 2 December in UTC, so
    // skipping that step would show the wrong day.
    renderCard({ notification: notification('n1', DateValue.local(2026, 12, 1, 23, 30).toUtc()) });
    expect(screen.getByText('2026-12-01')).toBeInTheDocument();
  });
});
