// Initials of a person's name for an avatar without a picture.

/** The first character of every blank-separated word of `name`, empty words skipped, joined ("Trần Quốc Hùng" → "TQH"). */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}
