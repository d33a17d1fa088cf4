/*
 * Pins down how imaging results are dated, ordered and named on screen. The date and name
 * functions are checked against tables of inputs and expected texts, while the sort gets a few
 * hand-made lists and then a property test over generated ones. In the sort tests `sophieu` serves
 * as the identity of a result, so the order that comes out can be read back and compared with the
 * order that went in.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { DiagnosticImageItem } from '../../../models/emr/diagnostic-image-item';
import { formatImagingDate, imageName, sortImagingResults } from './diagnostic-image-order';

describe('formatImagingDate', () => {
  // The zoned rows move across midnight in UTC: 01:30 at +07:00 is 18:30 UTC the day before, hence
  // 04/03, and 23:30 at -02:00 is 01:30 UTC the day after, hence 06/03.
  it.each([
    [null, 'N/A'],
    ['', 'N/A'],
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05 14:20:00', '05/03/2024'],
    ['2024-03-05T14:20:00', '05/03/2024'],
    ['2024-03-05T14:20:00.123456', '05/03/2024'],
    ['20240305', '05/03/2024'],
    ['2024-12-31T23:30:00', '31/12/2024'],
    // A zoned time shows its date on the phone's calendar (UTC in the unit tests; zoned-times.test.ts runs in Vietnam's).
    ['2024-03-05T01:30:00+07:00', '04/03/2024'],
    ['2024-03-05T23:30:00-02:00', '06/03/2024'],
    ['2024-03-05T10:00:00Z', '05/03/2024'],
    // The year is written as a plain number.
    ['0005-03-05', '05/03/5'],
    ['+012345-01-02', '02/01/12345'],
    // Not ISO 8601: N/A.
    ['05/03/2024', 'N/A'],
    ['2024-13-01', 'N/A'],
    ['2024-02-30', 'N/A'],
    ['2024-03-05 25:00:00', 'N/A'],
    ['hôm nay', 'N/A'],
    [' 2024-03-05', 'N/A'],
  ])('%j shows %j', (text, shown) => {
    expect(formatImagingDate(text)).toBe(shown);
  });
});

const item = (sophieu: string, ngayketqua: string | null) => new DiagnosticImageItem({ sophieu, ngayketqua });

describe('sortImagingResults', () => {
  it.each([
    {
      name: 'by date text, undated last',
      items: [item('a', '2024-03-05'), item('b', null), item('c', '2024-01-10')],
      want: ['c', 'a', 'b'],
    },
    { name: 'equal dates keep the received order', items: [item('a', 'x'), item('b', 'x'), item('c', 'w')], want: ['c', 'a', 'b'] },
    { name: 'undated results keep the received order', items: [item('a', null), item('b', '1'), item('c', null)], want: ['b', 'a', 'c'] },
    { name: 'the empty text is a date and sorts first', items: [item('a', '2024'), item('b', ''), item('c', null)], want: ['b', 'a', 'c'] },
    { name: 'texts, not dates', items: [item('a', '10/01/2024'), item('b', '05/03/2024')], want: ['b', 'a'] },
  ])('$name', ({ items, want }) => {
    expect(sortImagingResults(items).map((i) => i.sophieu)).toEqual(want);
  });

  it('gives an empty list for an absent one', () => {
    expect(sortImagingResults(null)).toEqual([]);
  });

  it('sorts a copy: the received list keeps its order', () => {
    // Dates come from a pool of five texts or null, so ties and undated results turn up often.
    fc.assert(
      fc.property(fc.array(fc.option(fc.constantFrom('', '2024-01-10', '2024-03-05', '2024-03-05 14:20:00', '05/03/2024'))), (dates) => {
        const items = dates.map((d, i) => item(String(i), d));
        // Copied before the call, because a sort in place would change `items` itself.
        const received = [...items];
        const sorted = sortImagingResults(items);
        expect(items).toEqual(received);
        expect(sorted).not.toBe(items);
        // Sorting back by position must give the received list, so no result is lost, doubled or
        // swapped.
        expect([...sorted].sort((a, b) => Number(a.sophieu) - Number(b.sophieu))).toEqual(received);
        const dated = sorted.filter((i) => i.ngayketqua !== null);
        expect(sorted.slice(0, dated.length)).toEqual(dated);
        for (let i = 1; i < dated.length; i++) {
          const [x, y] = [dated[i - 1], dated[i]];
          expect((x.ngayketqua ?? '') <= (y.ngayketqua ?? '')).toBe(true);
          // Equal texts must keep rising positions, which is what a stable sort gives.
          if (x.ngayketqua === y.ngayketqua) expect(Number(x.sophieu)).toBeLessThan(Number(y.sophieu));
        }
      }),
    );
  });
});

describe('imageName', () => {
  // Without a slash lastIndexOf gives -1, so the cut starts at 0 and keeps everything.
  it.each([
    ['folder/sub/scan1.jpg', 'scan1.jpg'],
    ['scan1.jpg', 'scan1.jpg'],
    ['folder/', ''],
    ['https://pacs.example/x/y.png', 'y.png'],
    ['', ''],
  ])('%j shows %j', (reference, name) => {
    expect(imageName(reference)).toBe(name);
  });
});
