import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { renderPage, stackedPages, type StackedPage } from './page-stack';

/**
 * Draws the base page of the location and the pages pushed on it. Only the top one
 * is visible; the ones below stay mounted (hidden), so they keep their state and,
 * when shown again, the window's scroll position they had.
 */
export function PageStackView({ base }: { base: ReactNode }) {
  const pages = stackedPages(useLocation().state);
  const topIndex = pages.length; // 0 is the base page
  return (
    <>
      <PageSlot key="base" visible={topIndex === 0} pushed={false}>
        {base}
      </PageSlot>
      {pages.map((page, i) => (
        <PushedPage key={page.id} page={page} visible={i + 1 === topIndex} />
      ))}
    </>
  );
}

const PushedPage = memo(function PushedPage({ page, visible }: { page: StackedPage; visible: boolean }) {
  return (
    <PageSlot visible={visible} pushed pageKey={page.kind}>
      {renderPage(page)}
    </PageSlot>
  );
});

interface PageSlotProps {
  readonly visible: boolean;
  readonly pushed: boolean;
  readonly pageKey?: string;
  readonly children: ReactNode;
}

function PageSlot({ visible, pushed, pageKey, children }: PageSlotProps) {
  const scrollY = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!visible) return undefined;
    // A page shown again returns to where it was; a newly pushed page starts at the
    // top. The base page's first showing leaves the scroll alone.
    const target = scrollY.current ?? (pushed ? 0 : window.scrollY);
    if (target !== window.scrollY) window.scrollTo(0, target);
    return () => {
      scrollY.current = window.scrollY;
    };
  }, [visible, pushed]);
  return (
    <div hidden={!visible} data-page-key={pageKey} style={{ display: visible ? 'contents' : 'none' }}>
      {children}
    </div>
  );
}
