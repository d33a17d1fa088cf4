/**
 * `text` cut to at most `maxLength` UTF-16 code units. A cut that would split a character
 * outside the basic plane drops that character whole, so no lone surrogate is left.
 */
export function clampText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  const cut = text.slice(0, Math.max(0, maxLength));
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
