/*
 * Checks that a file name leads to the icon of its kind, and that `maskIconClassOf` accepts every
 * icon in the kind table.
 */
import { describe, expect, it } from 'vitest';
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SlideshowIcon from '@mui/icons-material/Slideshow';
import TableChartIcon from '@mui/icons-material/TableChart';
import { FILE_KIND_ICONS, fileIcon } from './file-icons';
import { maskIconClassOf } from './mask-icons';

describe('fileIcon', () => {
  // Upper-case endings must match like lower-case ones, and a trailing dot hides the ending before
  // it, so `photo.jpg.` gets the generic icon.
  it.each([
    ['KetQua.PDF', PictureAsPdfIcon],
    ['x-quang.jpg', ImageIcon],
    ['don-thuoc.DOCX', DescriptionIcon],
    ['bang.xls', TableChartIcon],
    ['slides.pptx', SlideshowIcon],
    ['archive.tar.gz', InsertDriveFileIcon],
    ['photo.jpg.', InsertDriveFileIcon],
  ])('%j → the icon of its kind', (name, icon) => {
    expect(fileIcon(name)).toBe(icon);
  });

  it('answers only with icons the lists draw as masks', () => {
    // `Object.values` follows the table's key order, so adding or moving a kind means changing
    // this list too.
    expect(Object.values(FILE_KIND_ICONS)).toEqual([ImageIcon, PictureAsPdfIcon, DescriptionIcon, TableChartIcon, SlideshowIcon, InsertDriveFileIcon]);
    for (const icon of Object.values(FILE_KIND_ICONS)) expect(() => maskIconClassOf(icon)).not.toThrow();
  });
});
