// The Material icon of each kind of file, for attachment lists.
import type { SvgIconComponent } from '@mui/icons-material';
import DescriptionIcon from '@mui/icons-material/Description';
import ImageIcon from '@mui/icons-material/Image';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdf';
import SlideshowIcon from '@mui/icons-material/Slideshow';
import TableChartIcon from '@mui/icons-material/TableChart';
import { FileHelpers, type FileKind } from '../../utils/file-helpers';

/** The icon of each file kind. */
export const FILE_KIND_ICONS: Readonly<Record<FileKind, SvgIconComponent>> = Object.freeze({
  image: ImageIcon,
  pdf: PictureAsPdfIcon,
  document: DescriptionIcon,
  spreadsheet: TableChartIcon,
  slides: SlideshowIcon,
  other: InsertDriveFileIcon,
});

/** The icon of the file's kind; the generic file icon for other kinds. */
export function fileIcon(fileName: string): SvgIconComponent {
  return FILE_KIND_ICONS[FileHelpers.getFileKind(fileName)];
}
