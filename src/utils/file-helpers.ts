// File-name tests by the extension after the last point: the extension, image and PDF tests, and the
// kind of file a name stands for (what the attachment icon is chosen by, in widgets/common/file-icons.ts).

const imageExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp']);

/** The kinds of file the app tells apart. */
export type FileKind = 'image' | 'pdf' | 'document' | 'spreadsheet' | 'slides' | 'other';

const kindsByExtension: ReadonlyMap<string, FileKind> = new Map([
  ['doc', 'document'],
  ['docx', 'document'],
  ['xls', 'spreadsheet'],
  ['xlsx', 'spreadsheet'],
  ['ppt', 'slides'],
  ['pptx', 'slides'],
]);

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

  /** The file's kind by its extension; "other" for every extension not named here. */
  getFileKind(fileName: string): FileKind {
    if (FileHelpers.isImageFile(fileName)) return 'image';
    if (FileHelpers.isPdfFile(fileName)) return 'pdf';
    return kindsByExtension.get(FileHelpers.getFileExtension(fileName)) ?? 'other';
  },
} as const;
