/*
 * Takes the three-step registration form from personal data through additional information to the
 * terms, as a user would, against a test backend. The helpers fill the first step from one valid
 * record, of which single tests change a field or two, and walk on to the last step. What counts
 * is then read from the messages on screen, the request bodies the backend recorded, the auth
 * state and the page reached. Steps that are not shown stay in the document but hidden, so the
 * tests ask whether a heading is shown, not whether it exists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format, startOfDay } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { logLinesForFile } from '../../test/log-lines';
import { currentMessage, findStubAt, renderAccountScreen, type AccountHarness } from '../../test/account-kit';
import { RegisterScreen } from './register-screen';

const REGISTER_PATH = '/auth/register';
const PASSWORD = 'Ostrel@2025';

const backend = standInForFile();

/**
 * Collects what is logged; the last test searches it for the password.
 */
const lines = logLinesForFile();

function showScreen(start?: string): Promise<AccountHarness> {
  return renderAccountScreen({ baseUrl: backend.url, path: '/register', screen: <RegisterScreen />, start });
}

interface PersonalInfo {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmation: string;
}

/**
 * Passes all checks of the first step, so a test that replaces one field knows which rule caused a
 * refusal.
 */
const valid: PersonalInfo = {
  firstName: 'Lê',
  lastName: 'Thu Hà',
  email: 'thuha.le@example.com',
  phone: '0905123456',
  password: PASSWORD,
  confirmation: PASSWORD,
};

/**
 * Typed over the keys of `PersonalInfo`, so a field added there without a label fails to compile.
 * The order here is also the order in which the inputs are filled.
 */
const LABELS: Readonly<Record<keyof PersonalInfo, string>> = {
  firstName: 'First Name',
  lastName: 'Last Name',
  email: 'Email Address',
  phone: 'Phone Number',
  password: 'Password',
  confirmation: 'Confirm Password',
};

/**
 * Replaces the whole text with a single change event. Tests that depend on separate key presses
 * use `userEvent` instead.
 */
function type(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function fillPersonal(info: PersonalInfo): Promise<void> {
  for (const key of Object.keys(LABELS) as (keyof PersonalInfo)[]) type(LABELS[key], info[key]);
  // Lets updates waiting on resolved promises finish before the caller presses a button.
  await act(() => Promise.resolve());
}

const mainButton = (name: string) => screen.getByRole('button', { name });
/**
 * Role queries skip elements under `aria-hidden` unless `hidden` is set, so without it the
 * headings of the other steps would not be found.
 */
const stepHeading = (name: string) => screen.getByRole('heading', { level: 2, name, hidden: true });
/**
 * A step counts as shown when neither its heading nor any ancestor is marked `aria-hidden="true"`.
 */
const isShown = (heading: HTMLElement) => heading.closest('[aria-hidden="true"]') === null;
/**
 * Tests that take the first body rely on the record holding nothing from earlier tests.
 */
const registerBodies = () =>
  backend.controls.requests(REGISTER_PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Goes through the second step without filling anything in, as it has no required input. Each wait
 * makes sure the step has changed before the next press, since the same "Next" button serves both
 * steps.
 */
async function toTermsStep(info: PersonalInfo = valid): Promise<void> {
  await fillPersonal(info);
  fireEvent.click(mainButton('Next'));
  await waitFor(() => expect(isShown(stepHeading('Additional Information'))).toBe(true));
  fireEvent.click(mainButton('Next'));
  await waitFor(() => expect(isShown(stepHeading('Terms & Conditions'))).toBe(true));
}

/**
 * Each click toggles, so this expects both boxes to be unticked; calling it twice would untick
 * them again.
 */
function acceptBoth(): void {
  fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the Terms of Service' }));
  fireEvent.click(screen.getByRole('checkbox', { name: 'I agree to the Privacy Policy' }));
}

describe('RegisterScreen, first step', () => {
  it('"Next" with every input empty shows the first message of each input and stays on the step', async () => {
    await showScreen();
    fireEvent.click(mainButton('Next'));
    // All six messages must appear after one press: the check does not stop at the first input
    // that fails.
    for (const message of [
      'Please enter your first name',
      'Please enter your last name',
      'Please enter your email',
      'Please enter your phone number',
      'Please enter a password',
      'Please confirm your password',
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(isShown(stepHeading('Personal Information'))).toBe(true);
    expect(isShown(stepHeading('Additional Information'))).toBe(false);
  });

  // A null message means that the form accepts the input and moves on. The password rows change
  // the confirmation as well, so a mismatch cannot be what stops them. "Abcde1!" has all three
  // kinds of character but only 7 in total, while "abcdefgh" is long enough and lacks the kinds;
  // "abcdefG1" just meets both rules with 8. The rows of blanks pass because only an empty text
  // counts as missing.
  it.each<[string, Partial<PersonalInfo>, string | null]>([
    ['an e-mail without a dot after the at sign', { email: 'thuha@example' }, 'Please enter a valid email'],
    ['an e-mail whose last part has five characters', { email: 'thuha@example.abcde' }, 'Please enter a valid email'],
    ['an e-mail with a leading blank', { email: ' thuha@example.com' }, 'Please enter a valid email'],
    ['an e-mail whose last part has four characters', { email: 'thuha@example.info' }, null],
    ['a password of 7 characters', { password: 'Abcde1!', confirmation: 'Abcde1!' }, 'Password must be at least 8 characters'],
    ['eight lower-case letters', { password: 'abcdefgh', confirmation: 'abcdefgh' }, 'Password must contain uppercase, lowercase and number'],
    ['no digit', { password: 'Abcdefgh', confirmation: 'Abcdefgh' }, 'Password must contain uppercase, lowercase and number'],
    ['upper, lower and a digit in 8 characters', { password: 'abcdefG1', confirmation: 'abcdefG1' }, null],
    ['a confirmation differing only by case', { confirmation: PASSWORD.toLowerCase() }, 'Passwords do not match'],
    ['a first name of blanks', { firstName: '   ' }, null],
    ['a phone number of blanks', { phone: '  ' }, null],
  ])('%s', async (_case, change, message) => {
    await showScreen();
    await fillPersonal({ ...valid, ...change });
    fireEvent.click(mainButton('Next'));
    if (message === null) {
      await waitFor(() => expect(isShown(stepHeading('Additional Information'))).toBe(true));
    } else {
      // Checked without waiting: a refusal shows its message as soon as the press has been
      // handled.
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(isShown(stepHeading('Personal Information'))).toBe(true);
    }
  });

  it('after a refused "Next", typing leaves the messages as they were until "Next" is pressed again', async () => {
    await showScreen();
    const user = userEvent.setup();
    fireEvent.click(mainButton('Next'));
    expect(screen.getByText('Please enter your first name')).toBeInTheDocument();
    expect(screen.getByText('Please enter your email')).toBeInTheDocument();

    // Real key presses, so any check tied to typing would run here.
    await user.type(screen.getByLabelText('First Name'), 'Lê');
    await user.type(screen.getByLabelText('Email Address'), 'no-at');
    expect(screen.getByText('Please enter your first name')).toBeInTheDocument();
    // The message for an empty e-mail stays although the input now has text, because messages
    // belong to the last press of "Next". Only the next press replaces it with the one for an
    // invalid address.
    expect(screen.getByText('Please enter your email')).toBeInTheDocument();
    expect(screen.queryByText('Please enter a valid email')).toBeNull();

    fireEvent.click(mainButton('Next'));
    expect(screen.queryByText('Please enter your first name')).toBeNull();
    expect(screen.getByText('Please enter a valid email')).toBeInTheDocument();
  });

  // A change event set from code is not held back by a `maxlength` attribute, so the form itself
  // has to cut the text. For the first name, 150 characters go in and 100 remain.
  it.each([
    ['First Name', 100],
    ['Last Name', 100],
    ['Email Address', 254],
    ['Phone Number', 20],
    ['Password', 128],
    ['Confirm Password', 128],
  ])('"%s" takes at most %i characters', async (label, limit) => {
    await showScreen();
    type(label, 'a'.repeat(limit + 50));
    expect(screen.getByLabelText(label)).toHaveValue('a'.repeat(limit));
  });

  // The counterpart of the test above: here "Next" has not been pressed at all, so there is no
  // earlier message that could stay.
  it('shows no message while typing before "Next" is pressed', async () => {
    await showScreen();
    await userEvent.setup().type(screen.getByLabelText('Email Address'), 'no-at');
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
  });

  it('keeps both passwords masked until their own eye button is pressed', async () => {
    await showScreen();
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'password');
    // Both eye buttons have the same name; the first in document order belongs to "Password".
    fireEvent.click(screen.getAllByRole('button', { name: 'Hiện mật khẩu' })[0]);
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirm Password')).toHaveAttribute('type', 'password');
  });
});

describe('RegisterScreen, steps and summary', () => {
  it('moves on from the second step without checks, back with "Previous", and keeps the texts', async () => {
    await showScreen();
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    await fillPersonal(valid);
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Additional Information'))).toBe(true));
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Terms & Conditions'))).toBe(true));
    // The button is enabled with neither box ticked; the missing consent is reported only when it
    // is pressed.
    expect(mainButton('Create Account')).toBeEnabled();

    // Two presses lead from the third step back to the first, where "Previous" disappears again.
    fireEvent.click(mainButton('Previous'));
    fireEvent.click(mainButton('Previous'));
    await waitFor(() => expect(isShown(stepHeading('Personal Information'))).toBe(true));
    expect(screen.queryByRole('button', { name: 'Previous' })).toBeNull();
    expect(screen.getByLabelText('Last Name')).toHaveValue('Thu Hà');
  });

  it('the summary shows the texts as typed, "Not provided" for an empty one, gender and blood type only when chosen', async () => {
    await showScreen();
    // The leading blanks are there to show that the summary does not trim, although the request
    // does.
    await toTermsStep({ ...valid, firstName: '  Lê' });
    const summary = screen.getByRole('region', { name: 'Account Summary' });
    // Testing Library normally trims and collapses blanks before comparing. The identity
    // normalizer switches that off, so the two leading blanks really count.
    expect(within(summary).getByText('  Lê Thu Hà', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(summary).queryByText('Gender:')).toBeNull();
    expect(within(summary).queryByText('Blood Type:')).toBeNull();

    fireEvent.click(mainButton('Previous'));
    // A Material UI select opens on mouse down, not on click, and its options appear in a popup
    // outside the form, so they are looked up on the whole screen.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Prefer not to say' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Blood Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'AB-' }));
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Terms & Conditions'))).toBe(true));
    // The summary element found earlier is still valid, because the step was hidden and not
    // removed. The value is the node right after its label.
    expect(within(summary).getByText('Gender:').nextSibling).toHaveTextContent('Prefer not to say');
    expect(within(summary).getByText('Blood Type:').nextSibling).toHaveTextContent('AB-');
  });
});

describe('RegisterScreen, registration', () => {
  // Covers each way of lacking a consent; one tick is no better than none.
  it.each([
    ['neither box', [] as string[]],
    ['only the terms', ['I agree to the Terms of Service']],
    ['only the privacy policy', ['I agree to the Privacy Policy']],
  ])('with %s ticked asks for both and sends nothing', async (_case, ticked) => {
    const harness = await showScreen();
    await toTermsStep();
    for (const name of ticked) fireEvent.click(screen.getByRole('checkbox', { name }));
    fireEvent.click(mainButton('Create Account'));
    expect(currentMessage(harness)).toEqual({ text: 'Please accept the terms and privacy policy', kind: 'plain' });
    // Gives a request sent by mistake time to arrive; checking for zero at once could pass too
    // early.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(backend.controls.hits(REGISTER_PATH)).toBe(0);
  });

  it('sends the date of birth as an ISO date, the gender member name and the trimmed texts, then opens "/home" signed in', async () => {
    const harness = await showScreen();
    // Blanks around the first name and the phone number must be gone in the body checked below.
    await fillPersonal({ ...valid, firstName: ' Lê ', email: 'thuha.le@example.com', phone: ' 0905123456 ' });
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Additional Information'))).toBe(true));

    // 9125 days are 25 times 365, the date at which the picker opens when none is chosen. Leap
    // days are not counted, so it lies about a week later than the same day 25 years ago.
    // `startOfDay` drops the time in local time.
    const opened = startOfDay(new Date(Date.now() - 9125 * 24 * 60 * 60 * 1000));
    fireEvent.click(screen.getByLabelText('Date of Birth'));
    const picker = await screen.findByRole('dialog');
    // Pressing "OK" without picking a day accepts the date at which the dialog opened.
    fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
    // While the dialog is open the rest of the page is hidden from role queries, so the gender box
    // could not be found yet.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The input shows day and month without leading zeros, for example 5/3/2001, where the request
    // has 2001-03-05.
    expect(screen.getByLabelText('Date of Birth')).toHaveValue(format(opened, 'd/M/yyyy'));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    type('Address', '12 Lý Thường Kiệt');

    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Terms & Conditions'))).toBe(true));
    acceptBoth();
    const create = mainButton('Create Account');
    // Two presses in a row must lead to one registration, which the count of requests below
    // confirms.
    fireEvent.click(create);
    fireEvent.click(create);

    await findStubAt('/home');
    expect(backend.controls.hits(REGISTER_PATH)).toBe(1);
    const [body] = registerBodies();
    // Compares only the listed fields; others may be present. The address, which was typed in but
    // must not be sent, is therefore checked separately.
    expect(body).toMatchObject({
      email: 'thuha.le@example.com',
      password: PASSWORD,
      firstName: 'Lê',
      lastName: 'Thu Hà',
      phone: '0905123456',
      gender: 'female',
    });
    // Anchored at the start only, so a time may follow the date.
    expect(String(body.dateOfBirth)).toMatch(new RegExp(`^${format(opened, 'yyyy-MM-dd')}`));
    expect(body).not.toHaveProperty('address');
    expect(harness.auth.state.isAuthenticated).toBe(true);
  });

  it('shows the blood type and the emergency contact but never sends them, like profile editing', async () => {
    await showScreen();
    await fillPersonal(valid);
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Additional Information'))).toBe(true));
    expect(screen.getByRole('heading', { name: 'Emergency Contact' })).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Blood Type' }));
    fireEvent.click(await screen.findByRole('option', { name: 'O+' }));
    type('Emergency Contact Name', 'Trần Văn Bình');
    type('Emergency Contact Phone', '0987001122');
    type('Address', '12 Lý Thường Kiệt');
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Terms & Conditions'))).toBe(true));
    acceptBoth();
    fireEvent.click(mainButton('Create Account'));
    await findStubAt('/home');
    const [body] = registerBodies();
    // Searches the whole body as text, so a value would be found under whatever field name it was
    // sent.
    const sent = JSON.stringify(body);
    for (const kept of ['O+', 'Trần Văn Bình', '0987001122', 'Lý Thường Kiệt']) expect(sent).not.toContain(kept);
  });

  it('the address takes at most 300 characters, the emergency contact a name and a phone number', async () => {
    await showScreen();
    await fillPersonal(valid);
    fireEvent.click(mainButton('Next'));
    await waitFor(() => expect(isShown(stepHeading('Additional Information'))).toBe(true));
    for (const [label, limit] of [
      ['Address', 300],
      ['Emergency Contact Name', 100],
      ['Emergency Contact Phone', 20],
    ] as const) {
      // Three times the limit goes in, for the address 900 characters, and exactly the limit must
      // remain.
      type(label, 'x'.repeat(limit * 3));
      expect(screen.getByLabelText(label)).toHaveValue('x'.repeat(limit));
    }
  });

  it('a successful registration hides a failure message still showing', async () => {
    const harness = await showScreen();
    await toTermsStep();
    acceptBoth();
    // Raised by the test itself, not by the form, so that a message is already showing when the
    // registration ends.
    act(() => harness.messages.failure('Tên đăng nhập hoặc mật khẩu không đúng'));
    fireEvent.click(mainButton('Create Account'));
    await findStubAt('/home');
    expect(currentMessage(harness)).toBeNull();
  });

  it('a refused registration leaves a failure message showing', async () => {
    // An answer with status 200 that carries only a message counts as a refusal: nobody is signed
    // in.
    backend.controls.script(REGISTER_PATH, [{ status: 200, body: { message: 'Email đã được sử dụng' } }]);
    const harness = await showScreen();
    await toTermsStep();
    acceptBoth();
    act(() => harness.messages.failure('Lỗi kết nối mạng'));
    fireEvent.click(mainButton('Create Account'));
    await findStubAt('/login');
    // The old message is still the current one. The refusal neither hides it nor puts its own text
    // in its place; that text goes to the auth state.
    expect(currentMessage(harness)).toEqual({ text: 'Lỗi kết nối mạng', kind: 'failure' });
  });

  it('without a date of birth or gender sends neither', async () => {
    await showScreen();
    await toTermsStep();
    acceptBoth();
    fireEvent.click(mainButton('Create Account'));
    await findStubAt('/home');
    const [body] = registerBodies();
    // Both fields are present with the value null. `toBeNull` would fail on a field left out of
    // the body.
    expect(body.dateOfBirth).toBeNull();
    expect(body.gender).toBeNull();
  });

  it('a refused registration still leaves: the redirect shows the sign-in page with the failure in the state', async () => {
    backend.controls.script(REGISTER_PATH, [{ status: 200, body: { message: 'Email đã được sử dụng' } }]);
    const harness = await showScreen();
    await toTermsStep();
    acceptBoth();
    fireEvent.click(mainButton('Create Account'));
    // The form leaves after a refusal as well; without a signed-in user the sign-in page is what
    // opens.
    await findStubAt('/login');
    expect(harness.auth.state.isAuthenticated).toBe(false);
    expect(harness.auth.state.error).toBe('Email đã được sử dụng');
  });

  it('disables both buttons while the registration runs', async () => {
    backend.controls.script(REGISTER_PATH, [{ delayMs: 300, status: 200, body: {} }]);
    await showScreen();
    await toTermsStep();
    acceptBoth();
    fireEvent.click(mainButton('Create Account'));
    // The main button is called "Loading" while the request runs, so it can't be found by its
    // usual name. The delay of 300 ms keeps that state long enough to be seen.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Loading' })).toBeDisabled());
    expect(mainButton('Previous')).toBeDisabled();
    // Waits for the registration to end, so that it does not run on into the next test.
    await findStubAt('/login');
  });

  it('a registration that ends after the screen was left navigates nowhere', async () => {
    backend.controls.script(REGISTER_PATH, [{ delayMs: 300 }]);
    const harness = await showScreen();
    await toTermsStep();
    acceptBoth();
    fireEvent.click(mainButton('Create Account'));
    // Makes sure the request has started before the screen is left; otherwise there would be no
    // late answer to test.
    await waitFor(() => expect(harness.auth.state.isLoading).toBe(true));
    await act(() => harness.router.navigate('/forgot-password'));
    // The auth state outlives the screen, so the end of the request can still be seen there. The
    // longer timeout leaves room for the delayed answer.
    await waitFor(() => expect(harness.auth.state.isLoading).toBe(false), { timeout: 3000 });
    // A navigation caused by the late answer would happen just after loading ends; the pause gives
    // it the chance to show.
    await act(() => new Promise<void>((r) => setTimeout(r, 50)));
    expect(harness.location()).toBe('/forgot-password');
  });

  it('the back arrow with nothing below goes to the sign-in page', async () => {
    const harness = await showScreen();
    // The screen was opened directly, so there is no earlier page to return to and the arrow uses
    // its fallback.
    fireEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    await findStubAt('/login');
    expect(harness.location()).toBe('/login');
  });

  it('never logs the password', async () => {
    await showScreen();
    await toTermsStep();
    acceptBoth();
    fireEvent.click(mainButton('Create Account'));
    // By now the password has been typed, checked and sent, so the log lines cover the whole path
    // on which it could have been written.
    await findStubAt('/home');
    expect(lines.join('\n')).not.toContain(PASSWORD);
  });
});
