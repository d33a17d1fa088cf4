/*
 * Runs one table of attachment names through the four FileHelpers methods, so the extension, the
 * image and PDF tests and the icon are checked together for the same name. The other three answers
 * all rest on the extension, which is why each row starts from it. The rows cover upper case,
 * several points, no point, a final point and the empty name.
 */
import { describe, expect, it } from 'vitest';
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SlideshowIcon from '@mui/icons-material/Slideshow';
import TableChartIcon from '@mui/icons-material/TableChart';
import { FileHelpers } from './file-helpers';

describe('FileHelpers', () => {
  // Only the text after the last point counts: in "scan.final.JPEG" that point is at index 10, so
  // the slice from 11 gives "JPEG", lower-cased to "jpeg". Without a point the index is -1 and the
  // slice starts at 0, so "PDF" alone counts as a PDF. "tiff" is in neither the image set nor the
  // icon map and falls through to the generic icon.
  it.each([
    ['report.pdf', 'pdf', false, true, PictureAsPdfIcon],
    ['KetQua.PDF', 'pdf', false, true, PictureAsPdfIcon],
    ['scan.final.JPEG', 'jpeg', true, false, ImageIcon],
    ['x-quang.jpg', 'jpg', true, false, ImageIcon],
    ['a.png', 'png', true, false, ImageIcon],
    ['a.gif', 'gif', true, false, ImageIcon],
    ['a.bmp', 'bmp', true, false, ImageIcon],
    ['a.webp', 'webp', true, false, ImageIcon],
    ['a.tiff', 'tiff', false, false, InsertDriveFileIcon],
    ['don-thuoc.doc', 'doc', false, false, DescriptionIcon],
    ['don-thuoc.DOCX', 'docx', false, false, DescriptionIcon],
    ['bang.xls', 'xls', false, false, TableChartIcon],
    ['bang.xlsx', 'xlsx', false, false, TableChartIcon],
    ['slides.ppt', 'ppt', false, false, SlideshowIcon],
    ['slides.pptx', 'pptx', false, false, SlideshowIcon],
    ['archive.tar.gz', 'gz', false, false, InsertDriveFileIcon],
    // no point: the whole name is the extension
    ['README', 'readme', false, false, InsertDriveFileIcon],
    ['PDF', 'pdf', false, true, PictureAsPdfIcon],
    ['png', 'png', true, false, ImageIcon],
    // ending in a point: empty extension
    ['photo.jpg.', '', false, false, InsertDriveFileIcon],
    ['.hidden', 'hidden', false, false, InsertDriveFileIcon],
    ['', '', false, false, InsertDriveFileIcon],
  ])('%j: extension %j, image %s, pdf %s', (name, extension, image, pdf, icon) => {
    expect(FileHelpers.getFileExtension(name)).toBe(extension);
    expect(FileHelpers.isImageFile(name)).toBe(image);
    expect(FileHelpers.isPdfFile(name)).toBe(pdf);
    // Compares by identity: the answer must be the very component imported above.
    expect(FileHelpers.getFileIcon(name)).toBe(icon);
  });
});
