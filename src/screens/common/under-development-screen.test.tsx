/*
 * Renders the placeholder page for several feature names and checks its texts, its single button
 * and the route that button leads to. The Vietnamese sentences are written out in full here, so a
 * changed word in the page fails a test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/page-kit';
import { underDevelopmentSentence, UnderDevelopmentScreen } from './under-development-screen';

describe('UnderDevelopmentScreen', () => {
  it.each(['Lịch hẹn', 'Tính năng', 'Đặt lịch & thanh toán'])('is titled %j and names it in its sentence', (feature) => {
    renderPage(<UnderDevelopmentScreen featureName={feature} />);
    expect(screen.getByRole('heading', { level: 1, name: feature })).toBeInTheDocument();
    expect(screen.getByText('Tính năng đang phát triển')).toBeInTheDocument();
    expect(
      screen.getByText(`Tính năng "${feature}" hiện đang được phát triển và sẽ sớm có mặt trong phiên bản tiếp theo.`),
    ).toBeInTheDocument();
    expect(
      screen.getByText('Chúng tôi đang nỗ lực hoàn thiện tính năng này để mang đến trải nghiệm tốt nhất cho bạn.'),
    ).toBeInTheDocument();
  });

  it('has no back arrow when no page lies below it, and "Quay lại" goes to /home', async () => {
    const { router } = renderPage(<UnderDevelopmentScreen featureName="Lịch hẹn" />);
    // The button is found by its accessible name, and a query for a single role throws on two
    // matches, so a back arrow with the same name would fail here. The count of one below also
    // rules out an arrow under another name.
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toHaveTextContent('Quay lại');
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(router.state.location.pathname).toBe('/home');
  });

  it('quotes the feature with straight double quotation marks and single blanks', () => {
    expect(underDevelopmentSentence('EMR')).toBe(
      'Tính năng "EMR" hiện đang được phát triển và sẽ sớm có mặt trong phiên bản tiếp theo.',
    );
  });
});
