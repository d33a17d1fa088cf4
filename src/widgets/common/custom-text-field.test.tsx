/*
 * Drives the text fields as a user would, by typing, pasting, tabbing and clicking, and reads the
 * results from captions, messages and ARIA attributes. The first groups use a field alone, where
 * each edit runs its check before onChanged. The form groups add the second route: a form check
 * runs the checks of all the fields it currently shows, and the submit callback follows only if
 * none returns a message. The last group covers the password field's length limit and its mask.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppColors } from '../../constants/app-colors';
import { TextLimits } from '../../constants/text-limits';
import { CustomButton } from './custom-button';
import { CustomTextField } from './custom-text-field';
import { Form, useFormController } from './form';
import { PasswordTextField } from './password-text-field';

/**
 * Builds a check that refuses only the empty text. As with each validator here, a string is the
 * message to show and null means accepted.
 */
const required = (message: string) => (text: string) => (text === '' ? message : null);
/**
 * The empty case comes first so that it gets its own message instead of the length one: '' asks
 * for a password, 'abc' (3) is too short, and 8 characters give null.
 */
const minLength = (text: string) =>
  text === '' ? 'Vui lòng nhập mật khẩu mới' : text.length < 8 ? 'Mật khẩu phải có ít nhất 8 ký tự' : null;

/**
 * Finds the caption element, whose colour shows the field's state. The selector keeps out other
 * elements that carry the same text.
 */
function caption(text: string): HTMLElement {
  return screen.getByText(text, { selector: 'label' });
}

describe('CustomTextField on its own', () => {
  it('shows the check message while the text is rejected and restores the focus colour once accepted', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(<CustomTextField maxLength={100} label="Mật khẩu mới" validator={minLength} onChanged={(t) => changes.push(t)} />);
    const entry = screen.getByLabelText('Mật khẩu mới');

    // The empty text would be refused by this check, yet an untouched field stays grey: nothing is
    // checked before the first edit.
    expect(caption('Mật khẩu mới')).toHaveStyle({ color: AppColors.grey });
    await user.type(entry, 'abc');
    expect(screen.getByText('Mật khẩu phải có ít nhất 8 ký tự')).toBeInTheDocument();
    // The entry still has the focus here, so the error colour must win over the focus colour.
    expect(caption('Mật khẩu mới')).toHaveStyle({ color: AppColors.error });
    expect(entry).toHaveAttribute('aria-invalid', 'true');
    expect(entry).toHaveAccessibleDescription('Mật khẩu phải có ít nhất 8 ký tự');

    // Adding five characters to 'abc' makes exactly 8, the shortest accepted text. The focus has
    // not moved, so the caption turns to the focus colour and not back to grey.
    await user.type(entry, 'defgh');
    expect(screen.queryByText('Mật khẩu phải có ít nhất 8 ký tự')).not.toBeInTheDocument();
    expect(caption('Mật khẩu mới')).toHaveStyle({ color: AppColors.primary });
    expect(entry).toHaveAttribute('aria-invalid', 'false');

    await user.clear(entry);
    expect(screen.getByText('Vui lòng nhập mật khẩu mới')).toBeInTheDocument();
    // Leaving the field must not hide the error: the caption stays red without focus.
    await user.tab();
    expect(caption('Mật khẩu mới')).toHaveStyle({ color: AppColors.error });
    // onChanged sees every edit, after the check.
    expect(changes.slice(0, 3)).toEqual(['a', 'ab', 'abc']);
    expect(changes.at(-1)).toBe('');
  });

  // Only the user's edits count as changes. The text starts as 'x' so that the button's
  // setText('') really replaces it, with a value the check would refuse if it ran.
  it('runs neither the check nor onChanged when the caller replaces the text', async () => {
    const user = userEvent.setup();
    const validator = vi.fn(required('Bắt buộc'));
    const onChanged = vi.fn();
    function Host() {
      const [text, setText] = useState('x');
      return (
        <>
          <CustomTextField maxLength={100} label="Tên" value={text} validator={validator} onChanged={(t) => { onChanged(t); setText(t); }} />
          <button type="button" onClick={() => setText('')}>Xoá</button>
        </>
      );
    }
    render(<Host />);
    await user.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(screen.getByLabelText('Tên')).toHaveValue('');
    expect(validator).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByText('Bắt buộc')).not.toBeInTheDocument();
  });

  // The check refuses everything, so a single character is enough to bring up the message. Without
  // a label element, the accessible name has to come from ariaLabel.
  it('without a caption still shows its message and takes its accessible name from ariaLabel', async () => {
    const user = userEvent.setup();
    const { container } = render(<CustomTextField maxLength={100} ariaLabel="Tìm kiếm" hint="Nhập từ khoá" validator={() => 'Lỗi'} />);
    expect(container.querySelector('label')).toBeNull();
    const entry = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    expect(entry).toHaveAttribute('placeholder', 'Nhập từ khoá');
    await user.type(entry, 'a');
    expect(screen.getByText('Lỗi')).toBeInTheDocument();
  });

  // No form surrounds the field, so Enter is handled by the field itself, which passes on its
  // current text.
  it('hands the text to onSubmitted on Enter', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<CustomTextField maxLength={100} label="Tìm" onSubmitted={onSubmitted} />);
    await user.type(screen.getByLabelText('Tìm'), 'tim mạch{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('tim mạch');
  });
});

describe('CustomTextField limits and checks', () => {
  it('takes at most its limit, whether typed, pasted or set by the page', async () => {
    const user = userEvent.setup();
    const changes: string[] = [];
    render(<CustomTextField maxLength={5} label="Mã" onChanged={(t) => changes.push(t)} />);
    const entry = screen.getByLabelText('Mã');
    expect(entry).toHaveAttribute('maxlength', '5');
    await user.type(entry, 'abcdefg');
    expect(entry).toHaveValue('abcde');
    await user.clear(entry);
    // The paste goes to the focused element, which is still the entry after the clear.
    await user.paste('0123456789');
    expect(entry).toHaveValue('01234');
    // This sets the value directly and so bypasses the maxlength attribute, which limits only user
    // input. The field has to cut the text itself: 50 characters become 5.
    fireEvent.change(entry, { target: { value: 'x'.repeat(50) } });
    expect(entry).toHaveValue('xxxxx');
    // The callback must get the shortened text too, or the caller's state would hold more than the
    // entry shows.
    expect(changes.every((t) => t.length <= 5)).toBe(true);
  });

  it('with validateOnChange false, keeps the messages of the last form check while the user types', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <Form onSubmit={onSubmit}>
        <CustomTextField maxLength={100} label="Tên" validator={required('Bắt buộc')} validateOnChange={false} />
        <button type="submit">Gửi</button>
      </Form>,
    );
    const entry = screen.getByLabelText('Tên');
    // Typing a text the check would refuse shows nothing before the first check.
    await user.type(entry, 'a');
    // The text is empty again, which the check refuses, but with checking on change switched off
    // no message may appear.
    await user.clear(entry);
    expect(screen.queryByText('Bắt buộc')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(screen.getByText('Bắt buộc')).toBeInTheDocument();
    // 'An' would pass, yet the old message stays until the next form check replaces it.
    await user.type(entry, 'An');
    expect(screen.getByText('Bắt buộc')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(screen.queryByText('Bắt buộc')).not.toBeInTheDocument();
    // Of the two clicks on the submit button, the first was refused by the check, so only the
    // second gets through.
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('Form validation', () => {
  // A form with two ways to send it. The CustomButton is of type 'button', so it does not submit
  // the form natively; it calls validate() on the controller and sends the values itself. The
  // plain submit button goes through the form's own onSubmit. Both hand over the values in the
  // order current, new, confirmed.
  function ChangePasswordForm({ onSubmit }: { onSubmit: (values: readonly string[]) => void }) {
    const form = useFormController();
    const [current, setCurrent] = useState('');
    const [next, setNext] = useState('');
    const [confirm, setConfirm] = useState('');
    return (
      <Form controller={form} onSubmit={() => onSubmit([current, next, confirm])}>
        <CustomTextField maxLength={100} label="Mật khẩu hiện tại" value={current} onChanged={setCurrent} validator={required('Vui lòng nhập mật khẩu hiện tại')} />
        <CustomTextField maxLength={100} label="Mật khẩu mới" value={next} onChanged={setNext} validator={minLength} />
        <CustomTextField
          label="Xác nhận mật khẩu mới"
          maxLength={100}
          value={confirm}
          onChanged={setConfirm}
          // Reads the other field at the time of the check.
          validator={(t) => (t === '' ? 'Vui lòng xác nhận mật khẩu mới' : t !== next ? 'Mật khẩu xác nhận không khớp' : null)}
        />
        <CustomButton text="Đổi mật khẩu" onPressed={() => { if (form.validate()) onSubmit([current, next, confirm]); }} />
        <button type="submit">Gửi</button>
      </Form>
    );
  }

  it('shows no message before submitting, then every failing message at once, and submits only when all pass', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<ChangePasswordForm onSubmit={onSubmit} />);
    expect(screen.queryByText(/Vui lòng/)).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    // All three messages are expected after one click, so the check must run through each field
    // and not stop at the first failure.
    for (const message of ['Vui lòng nhập mật khẩu hiện tại', 'Vui lòng nhập mật khẩu mới', 'Vui lòng xác nhận mật khẩu mới']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(onSubmit).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText('Mật khẩu hiện tại'), 'Ostrel@123');
    await user.type(screen.getByLabelText('Mật khẩu mới'), 'Moi@12345');
    // This differs from the new password only in the case of its first letter, so the comparison
    // must be exact.
    await user.type(screen.getByLabelText('Xác nhận mật khẩu mới'), 'moi@12345');
    await user.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    expect(screen.getByText('Mật khẩu xác nhận không khớp')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();

    const confirm = screen.getByLabelText('Xác nhận mật khẩu mới');
    await user.clear(confirm);
    await user.type(confirm, 'Moi@12345');
    await user.click(screen.getByRole('button', { name: 'Đổi mật khẩu' }));
    // The pattern matches some part of every message the three checks can return.
    expect(screen.queryByText(/Vui lòng|không khớp|ít nhất/)).not.toBeInTheDocument();
    // Exactly one call also shows that the click did not submit the form natively on top of the
    // button's own action.
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(['Ostrel@123', 'Moi@12345', 'Moi@12345']);
  });

  it('re-checks a field whose partner changed since it was typed', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<ChangePasswordForm onSubmit={onSubmit} />);
    await user.type(screen.getByLabelText('Mật khẩu hiện tại'), 'a');
    await user.type(screen.getByLabelText('Mật khẩu mới'), '12345678');
    await user.type(screen.getByLabelText('Xác nhận mật khẩu mới'), '12345678');
    // The new password is now '123456789' while the confirmation is still '12345678'. The
    // confirmation was accepted when it was typed and has not been edited since, so only a fresh
    // run of its check at submit can find the mismatch.
    await user.type(screen.getByLabelText('Mật khẩu mới'), '9');
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(screen.getByText('Mật khẩu xác nhận không khớp')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The name passes through its default text, so the empty note is the only thing holding the form
  // back. Once it is unmounted, its check must be gone as well, or the form could never be sent.
  it('stops counting a field once it is no longer shown', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    function Host() {
      const [withExtra, setWithExtra] = useState(true);
      return (
        <Form onSubmit={onSubmit}>
          <CustomTextField maxLength={100} label="Họ tên" defaultValue="An" validator={required('Bắt buộc')} />
          {withExtra && <CustomTextField maxLength={100} label="Ghi chú" validator={required('Ghi chú bắt buộc')} />}
          <button type="button" onClick={() => setWithExtra(false)}>Bỏ</button>
          <button type="submit">Gửi</button>
        </Form>
      );
    }
    render(<Host />);
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(screen.getByText('Ghi chú bắt buộc')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Bỏ' }));
    await user.click(screen.getByRole('button', { name: 'Gửi' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});

describe('PasswordTextField', () => {
  it('takes at most a password\'s length unless told otherwise', () => {
    render(<PasswordTextField label="Mật khẩu" />);
    expect(screen.getByLabelText('Mật khẩu')).toHaveAttribute('maxlength', String(TextLimits.password));
  });

  it('starts masked and its eye button flips the mask while keeping the text', async () => {
    const user = userEvent.setup();
    render(<PasswordTextField label="Mật khẩu" />);
    // The label is matched as a whole string, so the eye button, whose name merely contains these
    // words, is not found. The entry is looked up only once: if the flip replaced the input with a
    // new element, the later checks on this one would fail.
    const entry = screen.getByLabelText('Mật khẩu');
    expect(entry).toHaveAttribute('type', 'password');
    await user.type(entry, 'Ostrel@123');

    // The button is named after what a click will do, so its name changes with each flip and it
    // has to be looked up anew.
    await user.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(entry).toHaveAttribute('type', 'text');
    expect(entry).toHaveValue('Ostrel@123');

    await user.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(entry).toHaveAttribute('type', 'password');
    expect(entry).toHaveValue('Ostrel@123');
  });
});
