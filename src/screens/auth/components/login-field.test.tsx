/*
 * Checks the sign-in entry through what a browser user or a screen reader gets from it: name,
 * hints, validity, description and length limit. A small wrapper holds the text, because the entry
 * is controlled and shows only the value it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginField } from './login-field';

/**
 * Feeds each change back as the value, so typed text accumulates as on a real screen. Only the
 * message and the key handler vary between tests; the limit is fixed at 20.
 */
function Field({ message, onKeyDown = () => undefined }: { readonly message: string | null; readonly onKeyDown?: () => void }) {
  const [text, setText] = useState('');
  return (
    <LoginField
      label="Số điện thoại hoặc CCCD"
      placeholder="Nhập số điện thoại hoặc CCCD của bạn"
      value={text}
      onChange={setText}
      maxLength={20}
      message={message}
      name="identifier"
      autoComplete="username"
      inputMode="tel"
      enterKeyHint="next"
      onKeyDown={onKeyDown}
      startIcon={<span aria-hidden>☎</span>}
      end={<button type="button">Hiện mật khẩu</button>}
    />
  );
}

describe('LoginField', () => {
  it('is a textbox named by its caption, with the entry hints on the input itself', () => {
    render(<Field message={null} />);
    const input = screen.getByRole('textbox', { name: 'Số điện thoại hoặc CCCD' });
    expect(input).toHaveAttribute('placeholder', 'Nhập số điện thoại hoặc CCCD của bạn');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).toHaveAttribute('enterkeyhint', 'next');
    expect(input).toHaveAttribute('autocomplete', 'username');
    expect(input).toHaveAttribute('name', 'identifier');
    expect(screen.getByRole('button', { name: 'Hiện mật khẩu' })).toBeInTheDocument();
  });

  it('without a message the entry is valid and describes nothing', () => {
    render(<Field message={null} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('aria-invalid', 'false');
    // The attribute must be absent, since no helper text is rendered for it to point to.
    expect(input).not.toHaveAttribute('aria-describedby');
  });

  it('a message shows under the entry, marks it invalid and becomes its description', () => {
    render(<Field message="Vui lòng nhập số điện thoại hoặc CCCD" />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The description is resolved through the id that links input and helper text, so a mismatch
    // between the two would fail here.
    expect(input).toHaveAccessibleDescription('Vui lòng nhập số điện thoại hoặc CCCD');
  });

  it('passes typing through and hands key presses to the caller', async () => {
    const onKeyDown = vi.fn();
    render(<Field message={null} onKeyDown={onKeyDown} />);
    const input = screen.getByRole('textbox');
    await userEvent.setup().type(input, '09{Enter}');
    expect(input).toHaveValue('09');
    // One call for each key pressed: "0", "9" and Enter. Enter adds nothing to the value.
    expect(onKeyDown).toHaveBeenCalledTimes(3);
  });

  it('takes at most its limit, whether typed, pasted or set by the page', async () => {
    render(<Field message={null} />);
    const input = screen.getByRole('textbox');
    expect(input).toHaveAttribute('maxlength', '20');
    const user = userEvent.setup();
    await user.type(input, '0'.repeat(25));
    expect(input).toHaveValue('0'.repeat(20));
    await user.clear(input);
    // Paste takes no target and goes to the focused element, so the input is clicked first.
    await user.click(input);
    await user.paste('1'.repeat(40));
    expect(input).toHaveValue('1'.repeat(20));
    // A change set directly bypasses the maxlength attribute, so here the entry's own clamping
    // must cut 100 characters to 20.
    fireEvent.change(input, { target: { value: '2'.repeat(100) } });
    expect(input).toHaveValue('2'.repeat(20));
  });
});
