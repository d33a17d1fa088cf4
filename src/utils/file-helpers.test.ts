/*
 * Runs a table of file names through the four `FileHelpers` lookups and compares the results with
 * the row's expected values. The image, PDF and kind answers all rest on the extension, so a wrong
 * extension can fail several checks of a row.
 */
import { describe, expect, it } from 'vitest';
import { FileHelpers, type FileKind } from './file-helpers';

describe('FileHelpers', () => {
  // The explicit tuple type holds the last column to `FileKind`, so a misspelt kind is a type
  // error.
  it.each<[string, string, boolean, boolean, FileKind]>([
    ['report.pdf', 'pdf', false, true, 'pdf'],
    ['KetQua.PDF', 'pdf', false, true, 'pdf'],
    ['scan.final.JPEG', 'jpeg', true, false, 'image'],
    ['x-quang.jpg', 'jpg', true, false, 'image'],
    ['a.png', 'png', true, false, 'image'],
    ['a.gif', 'gif', true, false, 'image'],
    ['a.bmp', 'bmp', true, false, 'image'],
    ['a.webp', 'webp', true, false, 'image'],
    ['a.tiff', 'tiff', false, false, 'other'],
    ['don-thuoc.doc', 'doc', false, false, 'document'],
    ['don-thuoc.DOCX', 'docx', false, false, 'document'],
    ['bang.xls', 'xls', false, false, 'spreadsheet'],
    ['bang.xlsx', 'xlsx', false, false, 'spreadsheet'],
    ['slides.ppt', 'ppt', false, false, 'slides'],
    ['slides.pptx', 'pptx', false, false, 'slides'],
    ['archive.tar.gz', 'gz', false, false, 'other'],
    // no point: the whole name is the extension
    ['README', 'readme', false, false, 'other'],
    ['PDF', 'pdf', false, true, 'pdf'],
    ['png', 'png', true, false, 'image'],
    // ending in a point: empty extension
    ['photo.jpg.', '', false, false, 'other'],
    ['.hidden', 'hidden', false, false, 'other'],
    ['', '', false, false, 'other'],
  ])('%j: extension %j, image %s, pdf %s, kind %s', (name, extension, image, pdf, kind) => {
    // For "README" `lastIndexOf` gives -1, so the slice starts at 0.
    expect(FileHelpers.getFileExtension(name)).toBe(extension);
    expect(FileHelpers.isImageFile(name)).toBe(image);
    expect(FileHelpers.isPdfFile(name)).toBe(pdf);
    // `getFileKind` asks the image and PDF tests first, so a true flag must agree with this
    // column.
    expect(FileHelpers.getFileKind(name)).toBe(kind);
  });
});
