/*
 * Puts each value through both `isInfoRowShown` and a rendered InfoRow, so the test and the
 * component must agree; blanks and '0' count as values, while null, undefined and '' render
 * nothing.
 */
import { render } from '@testing-library/react';
import { InfoRow, isInfoRowShown } from './info-row';
import { rowsIn } from '../../../test/info-view-kit';

describe('info row', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['   ', true],
    ['0', true],
    ['Khoa Sản', true],
  ])('value %j gives a row: %s', (value, shown) => {
    expect(isInfoRowShown(value)).toBe(shown);
    const { container } = render(<InfoRow label="Khoa" value={value} />);
    expect(rowsIn(container)).toEqual(shown ? [['Khoa:', value]] : []);
    if (!shown) expect(container).toBeEmptyDOMElement();
  });
});
