/*
 * Runs the tour through its buttons and through simulated touch swipes, and reads the result back
 * from the page heading, the dots and the router's location. Each case renders its own screen and
 * so starts on the first page; `goToPage` then clicks forward to the page under test.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../test/page-kit';
import { ONBOARDING_PAGES, OnboardingScreen } from './onboarding-screen';

/**
 * Works only while the other slides are hidden from the accessibility tree: every slide has an h1,
 * and `getByRole` throws on more than one match.
 */
const shownTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
/**
 * In document order, so the expected lists also check that "Previous" comes before "Next".
 */
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== 'Skip');

async function goToPage(index: number) {
  for (let i = 0; i < index; i += 1) await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

describe('OnboardingScreen', () => {
  it.each([
    [0, 'Book Appointments', ['Next']],
    [1, 'Expert Doctors', ['Previous', 'Next']],
    [2, 'Digital Records', ['Previous', 'Next']],
    [3, 'Stay Connected', ['Previous', 'Get Started']],
  ])('page %i shows %j with the buttons %j', async (index, title, buttons) => {
    renderPage(<OnboardingScreen />, '/onboarding');
    await goToPage(index);
    expect(shownTitle()).toBe(title);
    expect(screen.getByText(ONBOARDING_PAGES[index].description)).toBeInTheDocument();
    expect(buttonLabels()).toEqual(buttons);
    const dots = screen.getAllByTestId('onboarding-dot');
    // React writes the boolean `data-current` as text, so index 2 expects 'false', 'false',
    // 'true', 'false'.
    expect(dots.map((d) => d.dataset.current)).toEqual(['0', '1', '2', '3'].map((i) => String(Number(i) === index)));
  });

  it('"Previous" goes back one page', async () => {
    renderPage(<OnboardingScreen />, '/onboarding');
    await goToPage(2);
    await userEvent.click(screen.getByRole('button', { name: 'Previous' }));
    expect(shownTitle()).toBe('Expert Doctors');
  });

  it.each([
    ['"Skip" on the first page', 0, 'Skip'],
    ['"Skip" on the third page', 2, 'Skip'],
    ['"Get Started"', 3, 'Get Started'],
  ])('%s goes to /login', async (_name, index, button) => {
    const { router } = renderPage(<OnboardingScreen />, '/onboarding');
    await goToPage(index);
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(router.state.location.pathname).toBe('/login');
  });

  it('a swipe to the left turns the page, a short one springs back, and the first page does not go further back', () => {
    renderPage(<OnboardingScreen />, '/onboarding');
    const carousel = screen.getByTestId('onboarding-carousel');
    // The first move goes to the midpoint, which even for a 50px swipe is past the 8px the screen
    // needs to settle on a direction.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(carousel, { pointerId: 1, clientX: from, clientY: 300, button: 0, pointerType: 'touch' });
      fireEvent.pointerMove(carousel, { pointerId: 1, clientX: (from + to) / 2, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerMove(carousel, { pointerId: 1, clientX: to, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerUp(carousel, { pointerId: 1, clientX: to, clientY: 300, pointerType: 'touch' });
    };
    // On the first page a pull of 400px is damped to 100px; with a window 1024px wide the
    // threshold is 204.8px, so the page stays.
    swipe(300, 300 + 400);
    expect(shownTitle()).toBe('Book Appointments');
    swipe(350, 300);
    expect(shownTitle()).toBe('Book Appointments');
    swipe(1000, 200);
    expect(shownTitle()).toBe('Expert Doctors');
  });
});
