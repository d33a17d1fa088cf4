/*
 * Tests the bottom message from the call on the centre to the bar on the page: look and role per
 * kind, duration, replacement, published height and late loading of the bar. Most tests render a
 * host, send a message inside act and move a fake clock past the duration and the exit transition.
 * The tests of hiding by id use the centre alone, and the last test switches to real timers and
 * fresh modules.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppColors } from '../../constants/app-colors';
import { MessageCenter, type MessageKind } from './message-center';
import { MESSAGE_HEIGHT_VARIABLE, MessageHost, PLAIN_MESSAGE_BACKGROUND, useMessages } from './message-host';

// Long enough for the bar's exit transition to finish.
const EXIT_MS = 500;

// Steps in small slices so that timers set by re-renders (the exit transition) run too.
function advance(ms: number) {
  // Each slice has its own act, so React applies its updates before the next one starts;
  // advance(120) runs slices of 50, 50 and 20 ms.
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

function renderHost() {
  // The centre is made here and returned so a test can send messages from outside React.
  const center = new MessageCenter();
  render(
    <MessageHost center={center}>
      <p>Trang</p>
    </MessageHost>,
  );
  return center;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageHost', () => {
  // Only failure and alert interrupt a screen reader through the alert role; warning is announced
  // politely as a status despite its strong colour.
  it.each<[MessageKind, string, string, string]>([
    ['success', 'status', AppColors.success, AppColors.textDark],
    ['failure', 'alert', AppColors.error, AppColors.white],
    ['info', 'status', AppColors.info, AppColors.textDark],
    ['plain', 'status', PLAIN_MESSAGE_BACKGROUND, AppColors.white],
    ['alert', 'alert', '#F44336', AppColors.black],
    ['warning', 'status', '#FF9800', AppColors.textDark],
  ])('shows a %s message as %s on its colour', (kind, role, background, foreground) => {
    const center = renderHost();
    // Each kind is also the name of the centre's method that sends it, so this exercises the
    // shorthand methods and not just show.
    act(() => center[kind]('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.'));
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent('Đổi mật khẩu thành công. Vui lòng đăng nhập lại.');
    expect(bar).toHaveStyle({ backgroundColor: background, color: foreground });
  });

  // A duration of -1 or infinity fails the positive and finite check in show, so the default of
  // 4000 ms applies.
  it.each([
    ['the default', undefined, 4000],
    ['a custom', 2000, 2000],
    ['an unusable', -1, 4000],
    ['an endless', Number.POSITIVE_INFINITY, 4000],
  ])('keeps a message for %s duration', (_case, durationMs, shownMs) => {
    const center = renderHost();
    act(() => center.success('Đăng xuất thành công', { durationMs }));
    // Stops 50 ms before the end, when the message must still be there. The next step passes the
    // end and leaves time for the exit transition, after which the bar clears the message.
    advance(shownMs - 50);
    expect(screen.getByText('Đăng xuất thành công')).toBeInTheDocument();
    advance(50 + EXIT_MS);
    expect(screen.queryByText('Đăng xuất thành công')).not.toBeInTheDocument();
  });

  it('tells the height it takes while it shows, so a floating button can rise over it', () => {
    // Reads the inline style of the root element, which gives an empty string while the variable
    // is not set.
    const height = () => document.documentElement.style.getPropertyValue(MESSAGE_HEIGHT_VARIABLE);
    const center = renderHost();
    expect(height()).toBe('');
    act(() => center.failure('Máy chủ đang bảo trì'));
    // jsdom lays nothing out: the bar is 0 px high, and the gap above it remains.
    expect(height()).toBe('8px');
    advance(4000 + EXIT_MS);
    // The variable is removed as soon as the message starts to hide, by the cleanup of the effect
    // that published it.
    expect(height()).toBe('');
  });

  it('replaces the shown message with a new one, which gets its own full duration', () => {
    const center = renderHost();
    act(() => center.failure('Lỗi đăng xuất: mạng', { durationMs: 3000 }));
    advance(2500);
    act(() => center.plain('Gọi 0912345678'));
    expect(screen.queryByText('Lỗi đăng xuất: mạng')).not.toBeInTheDocument();
    expect(screen.getAllByText('Gọi 0912345678')).toHaveLength(1);
    // The first message would have ended at 3000 ms. The second was sent at 2500, so at 6400 it
    // still has 100 ms left, which shows that it did not inherit the old timer.
    advance(3900);
    expect(screen.getByText('Gọi 0912345678')).toBeInTheDocument();
    advance(100 + EXIT_MS);
    expect(screen.queryByText('Gọi 0912345678')).not.toBeInTheDocument();
  });

  it('outlives the screen that showed it and is not dismissed by a tap elsewhere', () => {
    // Sends its message and is removed by the same click, so the message can survive only because
    // the host above holds it.
    function Screen({ onDone }: { onDone: () => void }) {
      const messages = useMessages();
      return (
        <button type="button" onClick={() => { messages.success('Password reset successfully'); onDone(); }}>
          Reset Password
        </button>
      );
    }
    function App() {
      const [shown, setShown] = useState(true);
      return (
        <MessageHost>
          {shown ? <Screen onDone={() => setShown(false)} /> : <p>Đăng nhập</p>}
        </MessageHost>
      );
    }
    render(<App />);
    fireEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(screen.getByText('Đăng nhập')).toBeInTheDocument();
    advance(1000);
    // The snackbar reports this click as a clickaway, which the bar's close handler ignores. Only
    // 2000 of the 4000 ms have passed at the check below, so the timer has not hidden the message
    // either.
    fireEvent.click(screen.getByText('Đăng nhập'));
    advance(1000);
    expect(screen.getByRole('status')).toHaveTextContent('Password reset successfully');
  });

  it('fails clearly when used outside a host', () => {
    function Orphan() {
      useMessages();
      return null;
    }
    // React logs an error thrown while rendering; silencing the console keeps the expected failure
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow('useMessages must be used inside <MessageHost>');
  });
});

describe('MessageCenter.hide', () => {
  it('hides only the message it names', () => {
    const center = new MessageCenter();
    center.plain('A');
    const first = center.store.getState().current!.id;
    center.plain('B');
    // The id belongs to a message that has already been replaced, as when an old bar's timer
    // reports late, so B must stay visible.
    center.hide(first);
    expect(center.store.getState()).toMatchObject({ visible: true, current: { text: 'B' } });
    center.hide();
    expect(center.store.getState().visible).toBe(false);
    // B is hidden but still current, because its text is needed while it slides away; clearing
    // with the older id must not drop it.
    center.clear(first);
    expect(center.store.getState().current?.text).toBe('B');
  });
});

describe('MessageHost before the bar is loaded', () => {
  it('shows a message that came before the bar had loaded, once it has', async () => {
    // The bar arrives through a real dynamic import and findByRole polls for it, so the fake clock
    // from beforeEach must go.
    vi.useRealTimers();
    // A fresh copy of the host, as the app has it at start (the bar not asked for yet).
    vi.resetModules();
    // Resetting the modules empties the host's record of a loaded bar. The centre is imported
    // again as well, so both come from the same fresh set.
    const fresh = await import('./message-host');
    const { MessageCenter: FreshCenter } = await import('./message-center');
    const center = new FreshCenter();
    render(
      <fresh.MessageHost center={center}>
        <p>Trang</p>
      </fresh.MessageHost>,
    );
    // This message starts the download; the host renders no bar until it finishes, while the
    // centre keeps the message.
    act(() => center.failure('Đăng nhập thất bại'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Đăng nhập thất bại');
  });
});
