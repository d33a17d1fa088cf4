import { useCallback, useEffect, useLayoutEffect, useRef, type Ref, type TextareaHTMLAttributes } from 'react';

export interface AutoGrowTextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  /** Lines shown while the text is shorter. */
  readonly minRows?: number;
  /** Lines shown at most; a longer text scrolls inside the entry. */
  readonly maxRows?: number;
  readonly ref?: Ref<HTMLTextAreaElement>;
  /** Given by the toolkit's input base; a text area has none. */
  readonly type?: string;
}

const px = (value: string): number => parseFloat(value) || 0;

/** Padding and border of the entry that its `height` style includes. */
function heightFrame(style: CSSStyleDeclaration): number {
  return style.boxSizing === 'border-box'
    ? px(style.paddingTop) + px(style.paddingBottom) + px(style.borderTopWidth) + px(style.borderBottomWidth)
    : 0;
}

/** The `height` style that shows `rows` lines of the entry. */
function rowsHeight(style: CSSStyleDeclaration, rows: number): number {
  const fontSize = px(style.fontSize) || 16;
  const lineHeight = px(style.lineHeight) || fontSize * 1.5;
  return rows * lineHeight + heightFrame(style);
}

/** The `height` style that shows the whole text, from its scroll height (content and padding). */
function textHeight(node: HTMLTextAreaElement, style: CSSStyleDeclaration): number {
  return style.boxSizing === 'border-box'
    ? node.scrollHeight + px(style.borderTopWidth) + px(style.borderBottomWidth)
    : node.scrollHeight - px(style.paddingTop) - px(style.paddingBottom);
}

/**
 * A text entry of several lines that grows with its text between `minRows` and `maxRows`. It
 * measures itself only when its own text changes or its width does, never because the screen
 * around it redraws. Fits as the `inputComponent` of the toolkit's input base.
 */
export function AutoGrowTextarea({ minRows = 1, maxRows = minRows, ref, style, type: _type, ...textarea }: AutoGrowTextareaProps) {
  const element = useRef<HTMLTextAreaElement | null>(null);
  const width = useRef(0);

  const setElement = useCallback(
    (node: HTMLTextAreaElement | null) => {
      element.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref !== null && ref !== undefined) ref.current = node;
    },
    [ref],
  );

  const measure = useCallback(() => {
    const node = element.current;
    if (node === null) return;
    const computed = getComputedStyle(node);
    const least = rowsHeight(computed, minRows);
    const most = rowsHeight(computed, maxRows);
    // At its least height the entry's scroll height is what the whole text needs.
    node.style.height = `${least}px`;
    const needed = textHeight(node, computed);
    const height = Math.min(Math.max(needed, least), most);
    node.style.height = `${height}px`;
    node.style.overflowY = needed > most ? 'auto' : 'hidden';
  }, [minRows, maxRows]);

  // Only the entry's own text (and its row limits) decide its height.
  useLayoutEffect(measure, [measure, textarea.value]);

  useEffect(() => {
    const node = element.current;
    if (node === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry?.contentRect.width ?? 0;
      if (next === width.current) return;
      width.current = next;
      measure();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [measure]);

  return <textarea {...textarea} ref={setElement} rows={minRows} style={{ ...style, resize: 'none' }} />;
}
