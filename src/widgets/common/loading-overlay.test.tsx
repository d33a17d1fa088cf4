/*
 * Renders a small form inside the real overlay and drives it through one cycle: idle, loading,
 * idle again. The host owns the loading flag and the typed text, and the two spies record what
 * reaches the form. The steps share that state, so their order matters.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingOverlay } from './loading-overlay';

/**
 * The toggle button sits outside the overlay, so it still works while the form is blocked.
 */
function Host({ onSave, onKey }: { onSave: () => void; onKey: () => void }) {
  const [loading, setLoading] = useState(false);
  const [text, setText] = useState('');
  return (
    <>
      <LoadingOverlay isLoading={loading}>
        <form onSubmit={(e) => { e.preventDefault(); onSave(); }}>
          <input aria-label="Mật khẩu" value={text} onChange={(e) => setText(e.target.value)} onKeyDown={onKey} />
          <button type="submit">Lưu</button>
        </form>
      </LoadingOverlay>
      <button type="button" onClick={() => setLoading((l) => !l)}>Bật tắt</button>
    </>
  );
}

describe('LoadingOverlay', () => {
  it('keeps taps, keys and typing from reaching the child while loading, and lets them through afterwards', async () => {
    // Dispatch events even where CSS says pointer-events: none, to prove the handlers block them too.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onSave = vi.fn();
    const onKey = vi.fn();
    render(<Host onSave={onSave} onKey={onKey} />);
    const input = screen.getByLabelText('Mật khẩu');
    const save = screen.getByRole('button', { name: 'Lưu' });

    await user.click(input);
    await user.keyboard('ab');
    expect(input).toHaveFocus();
    // Typing "ab" has already called the spy, so its count is reset before the check that no key
    // arrives during loading.
    onKey.mockClear();

    // A bare click event moves no focus, so the input losing focus below comes from the overlay
    // itself.
    fireEvent.click(screen.getByRole('button', { name: 'Bật tắt' }));
    expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
    expect(input).not.toHaveFocus();
    const content = input.closest('[aria-busy]');
    expect(content).toHaveAttribute('aria-busy', 'true');
    expect(content).toHaveAttribute('inert');

    await user.click(save);
    fireEvent.click(save);
    // Submitting the form directly bypasses the button, so this exercises the submit handler apart
    // from the click handlers.
    fireEvent.submit(save.closest('form')!);
    input.focus();
    expect(input).not.toHaveFocus();
    await user.type(input, 'cd{Enter}');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(input).toHaveValue('ab');
    expect(onKey).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Bật tắt' }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(input.closest('[aria-busy]')).toHaveAttribute('aria-busy', 'false');
    expect(input.closest('[aria-busy]')).not.toHaveAttribute('inert');
    await user.type(input, 'cd');
    await user.click(save);
    // "ab" from before plus the new "cd"; the "cd" typed while loading left no trace.
    expect(input).toHaveValue('abcd');
    expect(onKey).toHaveBeenCalled();
    expect(onSave).toHaveBeenCalledOnce();
  });
});
