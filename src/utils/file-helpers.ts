// File-name tests and the icon of an attachment, by the extension after the last point.
import type { SvgIconComponent } from '@mui/icons-material';
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SlideshowIcon from '@mui/icons-material/Slideshow';
import TableChartIcon from '@mui/icons-material/TableChart';

const imageExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);

const iconsByExtension: ReadonlyMap<string, SvgIconComponent> = new Map([
  ['doc', DescriptionIcon],
  ['docx', DescriptionIcon],
  ['xls', TableChartIcon],
  ['xlsx', TableChartIcon],
  ['ppt', SlideshowIcon],
  ['pptx', SlideshowIcon],
]);

/** Every icon `FileHelpers.getFileIcon` answers with. */
export const FILE_ICONS: readonly SvgIconComponent[] = [ImageIcon, PictureAsPdfIcon, DescriptionIcon, TableChartIcon, SlideshowIcon, InsertDriveFileIcon];

export const FileHelpers = {
  /**
   * The lower-cased text after the last "." of the name; the whole name lower-cased when it has
   * no "."; "" when it ends in ".".
   */
  getFileExtension(fileName: string): string {
    const lastDot = fileName.lastIndexOf('.');
    return fileName.slice(lastDot + 1).toLowerCase();
  },

  /** jpg, jpeg, png, gif, bmp or webp. */
  isImageFile(fileName: string): boolean {
    return imageExtensions.has(FileHelpers.getFileExtension(fileName));
  },

  isPdfFile(fileName: string): boolean {
    return FileHelpers.getFileExtension(fileName) === 'pdf';
  },

  /** The Material icon of the file's kind; the generic file icon for other kinds. */
  getFileIcon(fileName: string): SvgIconComponent {
    if (FileHelpers.isImageFile(fileName)) return ImageIcon;
    if (FileHelpers.isPdfFile(fileName)) return PictureAsPdfIcon;
    return iconsByExtension.get(FileHelpers.getFileExtension(fileName)) ?? InsertDriveFileIcon;
  },
} as const;
