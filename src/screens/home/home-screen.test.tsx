import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clockProvider } from '../../providers/clock-provider';
import { override } from '../../providers/scope';
import { appointment } from '../../test/care-kit';
import { createShellScope, findStubAt, renderInShell } from '../../test/shell-kit';
import { standInForFile } from '../../test/stand-in';
import { fixedClock } from '../../utils/clock';
import { DateValue } from '../../utils/date-value';
import { BANNER_INTERVAL_MS } from './home-banner-carousel';
import { HomeScreen } from './home-screen';

// The stand-in's seeded dates and the app's clock: 21 Dec 2026, 10:00 in Vietnam.
const NOW = new Date('2026-12-21T03:00:00.000Z');
const standIn = standInForFile({ now: () => NOW });
const sameClock = override(clockProvider, fixedClock(NOW.getTime()));

/**
 * A list passed as `overrides` replaces the default one instead of adding to it, so a test that
 * sets its own clock does not get `sameClock` as well.
 */
async function openHome(overrides = [sameClock]) {
  const scope = await createShellScope({ baseUrl: standIn.url, overrides });
  return renderInShell(<HomeScreen />, { at: '/home', scope });
}

/**
 * The name is the section's aria-label. The query throws when no region or more than one has it,
 * so each use also checks that the block is there.
 */
const section = (name: string) => screen.getByRole('region', { name });

afterEach(() => {
  // Runs after a failed test too, so faked intervals cannot leak into a later test.
  vi.useRealTimers();
});

describe('home screen', { timeout: 15_000 }, () => {
  it('greets by the hour of the clock and shows the patient', async () => {
    // 13 is not below 12 but is below 17, so `greetingFor` gives the afternoon greeting.
    await openHome([override(clockProvider, fixedClock(DateValue.local(2026, 12, 21, 13, 0).millisecondsSinceEpoch))]);
    expect(screen.getByText('Chào buổi chiều')).toBeInTheDocument();
    // Read without waiting: the patient's name has to be in the heading as soon as the render
    // helper resolves.
    expect(screen.getByRole('heading', { level: 1, name: 'Nguyễn Thị Minh Anh' })).toBeInTheDocument();
  });

  it('loads once after the first frame: the first five notifications and the first two coming appointments', async () => {
    await openHome();
    const notifications = section('Thông báo nhanh');
    // The list items appear only once the answer is in; until then the block holds a spinner and
    // no list.
    await waitFor(() => expect(within(notifications).getAllByRole('listitem')).toHaveLength(5));
    const items = within(notifications).getAllByRole('listitem');
    expect(within(items[0]!).getByRole('heading', { name: 'Lịch hẹn đã được xác nhận' })).toBeInTheDocument();
    // The date is the last child of a notification's list item. Days are whole periods of 24 hours
    // back from now, so "2 ngày trước" stands for a creation time at least 48 and less than 72
    // hours ago.
    expect(items.map((li) => li.lastChild?.textContent)).toEqual(['Hôm nay', 'Hôm nay', 'Hôm qua', 'Hôm qua', '2 ngày trước']);
    // Tapping a notification tile does nothing: it is no control.
    expect(within(notifications).queryAllByRole('button').map((b) => b.textContent)).toEqual(['Xem tất cả']);

    const appointments = section('Lịch hẹn sắp tới');
    // The two dates expected below lie 14 and 9 calendar days ahead, beyond "Ngày mai", so they
    // read as day/month/year.
    await waitFor(() => expect(within(appointments).getAllByRole('listitem')).toHaveLength(2));
    // The list is newest date first: the two latest coming appointments, with their calendar dates.
    expect(within(appointments).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'BS. Đặng Quang Vinh4/1/2027',
      'BS. Võ Thị Thu Hà30/12/2026',
    ]);
    // Comparing the whole list of queries also catches a second load at the start, which would add
    // another entry.
    expect(standIn.controls.requests('/notifications').map((r) => r.query)).toEqual(['page=1&limit=20']);
    expect(standIn.controls.requests('/appointments').map((r) => r.query)).toEqual(['page=1&limit=20']);
  });

  it('shows the empty panels, and "Đặt lịch hẹn" leads to booking under development', async () => {
    standIn.controls.script('/notifications', [{ body: { notifications: [] } }], 'GET');
    standIn.controls.script('/appointments', [{ body: { appointments: [] } }], 'GET');
    const harness = await openHome();
    // A hit tells only that the request arrived. The wait on the next line, for the spinners to
    // go, is what shows that the answers have been drawn.
    await waitFor(() => expect(standIn.controls.hits('/appointments')).toBe(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('Không có lịch hẹn sắp tới')).toBeInTheDocument();
    expect(screen.getByText('Không có thông báo mới')).toBeInTheDocument();
    expect(screen.getByText('Đặt lịch hẹn để bắt đầu')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Đặt lịch hẹn' }));
    // The feature in the address is "Đặt lịch khám", the text handed to
    // `Locations.underDevelopment`, and not the button's own "Đặt lịch hẹn".
    await findStubAt('/home/under-development?feature=%C4%90%E1%BA%B7t%20l%E1%BB%8Bch%20kh%C3%A1m');
    expect(harness.location()).toContain('/home/under-development');
  });

  it('before their first answers the blocks show spinners, never their empty panels', async () => {
    // The delay keeps both answers away while the checks made right after opening run. It is well
    // below the second that `findByText` waits by default, so the empty panels are still found at
    // the end.
    standIn.controls.script('/notifications', [{ delayMs: 300, body: { notifications: [] } }], 'GET');
    standIn.controls.script('/appointments', [{ delayMs: 300, body: { appointments: [] } }]);
    await openHome();
    expect(within(section('Thông báo nhanh')).getByRole('progressbar', { name: 'Đang tải thông báo' })).toBeInTheDocument();
    expect(within(section('Lịch hẹn sắp tới')).getByRole('progressbar', { name: 'Đang tải lịch hẹn' })).toBeInTheDocument();
    expect(screen.queryByText('Không có thông báo mới')).toBeNull();
    expect(screen.queryByText('Không có lịch hẹn sắp tới')).toBeNull();
    expect(await screen.findByText('Không có thông báo mới')).toBeInTheDocument();
    expect(await screen.findByText('Không có lịch hẹn sắp tới')).toBeInTheDocument();
  });

  it('while appointments load, the block shows only the spinner, also with appointments held', async () => {
    standIn.controls.script('/appointments', [{ delayMs: 400, body: { appointments: [] } }], 'GET');
    const scope = await createShellScope({ baseUrl: standIn.url, overrides: [sameClock] });
    // 2 January 2027 is after the fixed now, so this appointment counts as coming and would be
    // drawn as a tile if loading did not take precedence.
    await scope.storage.saveAppointments([appointment('held', { appointmentDate: DateValue.local(2027, 1, 2, 9, 0) })]);
    await renderInShell(<HomeScreen />, { at: '/home', scope });
    const block = section('Lịch hẹn sắp tới');
    expect(await within(block).findByRole('progressbar', { name: 'Đang tải lịch hẹn' })).toBeInTheDocument();
    expect(within(block).queryByRole('listitem')).toBeNull();
    // The empty answer also displaces the held appointment, since the panel needs a list with
    // nothing coming. The longer timeout leaves room for the 400 ms delay.
    expect(await within(block).findByText('Không có lịch hẹn sắp tới', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  // Each row is a button's accessible name and the full location it leads to. A quick action has
  // no label of its own, so its name is its title followed by its description; the "Xem tất cả"
  // buttons are told apart by the section title in their label.
  it.each([
    ['Thông báo', '/home/under-development?feature=%C4%90ang%20ph%C3%A1t%20tri%E1%BB%83n'],
    ['Thông tin cá nhân', '/home/profile'],
    ['Đặt lịch khám Đặt lịch hẹn với các bác sĩ chuyên khoa', '/home/under-development?feature=%C4%90%E1%BA%B7t%20l%E1%BB%8Bch%20kh%C3%A1m'],
    ['Tìm bác sĩ Tìm kiếm và kết nối với bác sĩ chuyên khoa', '/home/under-development?feature=T%C3%ACm%20b%C3%A1c%20s%C4%A9'],
    ['EMR - Hồ sơ điện tử Truy cập thông tin bệnh án điện tử', '/home/emr'],
    ['Xem tất cả: Thông báo nhanh', '/home/under-development?feature=Xem%20t%E1%BA%A5t%20c%E1%BA%A3'],
    ['Xem tất cả: Lịch hẹn sắp tới', '/home/under-development?feature=L%E1%BB%8Bch%20h%E1%BA%B9n'],
  ])('"%s" leads to %s', async (name, location) => {
    const harness = await openHome();
    await userEvent.click(screen.getByRole('button', { name }));
    await findStubAt(location);
    expect(harness.location()).toBe(location);
  });

  it('an appointment tile leads to its details', async () => {
    await openHome();
    // A pattern is used because the button's name also holds the "BS." prefix and the date.
    await userEvent.click(await screen.findByRole('button', { name: /Võ Thị Thu Hà/ }));
    await findStubAt('/home/appointments/details/apt-1007');
  });

  it('the emergency dialog: "Hủy" closes it; "Gọi cấp cứu" closes it and says the call is not there yet', async () => {
    const harness = await openHome();
    // The element is kept because it is clicked again after the dialog has closed.
    const emergency = screen.getByRole('button', { name: 'Cấp cứu Dịch vụ chăm sóc khẩn cấp 24/7' });
    await userEvent.click(emergency);
    const dialog = screen.getByRole('dialog', { name: 'Cấp cứu' });
    expect(dialog).toHaveTextContent('Trong trường hợp cấp cứu y tế, vui lòng gọi dịch vụ cấp cứu ngay lập tức hoặc đến phòng cấp cứu gần nhất.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hủy' }));
    // The dialog leaves with a transition, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.message()).toBeNull();

    await userEvent.click(emergency);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Gọi cấp cứu' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.message()).toEqual({ text: 'Tính năng gọi cấp cứu sẽ sớm có', kind: 'plain' });
    expect(harness.messages.store.getState().current?.durationMs).toBe(4000);
    expect(harness.location()).toBe('/home');
  });

  it('a pull reloads the first pages, and its indicator stays until the answers are in', async () => {
    await openHome();
    await waitFor(() => expect(standIn.controls.hits('/notifications')).toBe(1));
    await waitFor(() => expect(standIn.controls.hits('/appointments')).toBe(1));
    // Scripted only after both first loads have been requested, so the empty answer goes to the
    // request made by the pull.
    standIn.controls.script('/notifications', [{ delayMs: 300, body: { notifications: [] } }], 'GET');
    const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // The finger moves 160 px down and only 4 px sideways, in two steps.
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 102, clientY: 180 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 104, clientY: 260 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Đang làm mới' })).toBeInTheDocument();
    await waitFor(() => expect(standIn.controls.hits('/appointments')).toBe(2));
    // The pull asks for page 1 again, not for page 2.
    expect(standIn.controls.requests('/notifications').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=1&limit=20']);
    expect(standIn.controls.requests('/appointments').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=1&limit=20']);
    // The panel can appear only if the empty answer replaced the notifications held before; adding
    // to them would leave the tiles.
    expect(await screen.findByText('Không có thông báo mới')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Đang làm mới' })).toBeNull());
  });

  it('a short pull, or a sideways one, does not refresh', async () => {
    await openHome();
    await waitFor(() => expect(standIn.controls.hits('/notifications')).toBe(1));
    const area = document.querySelector<HTMLElement>('[data-pull-to-refresh]')!;
    // From the start at (100, 100) the first pair moves 50 px straight down, and the second 200 px
    // across and 80 px down.
    for (const [x, y] of [
      [100, 150],
      [300, 180],
    ] as const) {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientX: x, clientY: y }] });
      fireEvent.touchEnd(area, { touches: [] });
    }
    // A request that must not happen cannot be waited for, so the test leaves a short real pause
    // in which a wrong one would show up in the count.
    await new Promise((r) => setTimeout(r, 100));
    expect(standIn.controls.hits('/notifications')).toBe(1);
  });
});

describe('banner carousel', { timeout: 15_000 }, () => {
  // Dots count from 0 and slide labels from 1, so dot "0" belongs to slide "1 / 3".
  const currentDot = () => document.querySelector('[data-current="true"]')?.getAttribute('data-dot');
  const slide = (n: number) => document.querySelector<HTMLElement>(`[aria-roledescription="slide"][aria-label="${n} / 3"]`)!;

  it('turns every 4 s: 0, 1, 2, 0; a swipe moves it and the next tick goes on from there', async () => {
    // Set before the screen opens, so the carousel starts its interval on the faked clock. Only
    // the interval functions are faked: `setTimeout` stays real, and the waits and delays built on
    // it keep working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openHome();
    expect(currentDot()).toBe('0');
    expect(slide(1)).not.toHaveAttribute('aria-hidden');
    expect(slide(2)).toHaveAttribute('aria-hidden', 'true');
    for (const expected of ['1', '2', '0']) {
      // `act` has React apply the turn before the dot is read.
      act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(currentDot()).toBe(expected);
    }
    // A swipe to the left reaches the second banner.
    const pages = slide(1).parentElement!.parentElement!;
    // The loop ended on dot 0; the pointer now travels 150 px to the left and 2 px down, which
    // moves on by one.
    fireEvent.pointerDown(pages, { pointerId: 1, clientX: 300, clientY: 50 });
    fireEvent.pointerMove(pages, { pointerId: 1, clientX: 200, clientY: 52 });
    fireEvent.pointerUp(pages, { pointerId: 1, clientX: 150, clientY: 52 });
    expect(currentDot()).toBe('1');
    expect(slide(2)).not.toHaveAttribute('aria-hidden');
    // Counting from the swiped page gives 2; counting from the page of the last tick would give 1.
    act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(currentDot()).toBe('2');
  });

  it('leaving the page stops the timer', async () => {
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    const harness = await openHome();
    // Other code may start intervals too, so the carousel's is picked by its delay. Calls and
    // results share their index, which leads from the delay to the timer's id.
    const carousel = started.mock.results.filter((_r, i) => started.mock.calls[i]?.[1] === BANNER_INTERVAL_MS);
    expect(carousel).toHaveLength(1);
    expect(stopped).not.toHaveBeenCalledWith(carousel[0]?.value);
    await act(() => harness.router.navigate('/home/emr'));
    await findStubAt('/home/emr');
    expect(stopped).toHaveBeenCalledWith(carousel[0]?.value);
  });

  it('a picture that cannot be fetched gives its gradient and icon; the others keep theirs', async () => {
    await openHome();
    const pictures = document.querySelectorAll('img');
    expect(Array.from(pictures).map((img) => img.getAttribute('src'))).toEqual(['/banners/welcome.svg', '/banners/booking.svg', '/banners/emergency.svg']);
    // The failure is raised by hand on the second picture alone, so the first and third must still
    // hold their images afterwards.
    fireEvent.error(pictures[1]!);
    const second = slide(2);
    expect(second.querySelector('[data-banner-fallback]')).not.toBeNull();
    expect(within(second).getByTestId('ImageNotSupportedIcon')).toBeInTheDocument();
    expect(within(second).getByText('Đặt lịch khám')).toBeInTheDocument();
    expect(slide(1).querySelector('img')).not.toBeNull();
    expect(slide(3).querySelector('img')).not.toBeNull();
  });
});
