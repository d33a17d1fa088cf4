import { describe, expect, it } from 'vitest';
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SlideshowIcon from '@mui/icons-material/Slideshow';
import TableChartIcon from '@mui/icons-material/TableChart';
import { FILE_ICONS, fileIcon } from './file-icons';

describe('fileIcon', () => {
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

  it('answers only with the icons listed for the cards to prepare', () => {
    expect(FILE_ICONS).toEqual([ImageIcon, PictureAsPdfIcon, DescriptionIcon, TableChartIcon, SlideshowIcon, InsertDriveFileIcon]);
  });
});
