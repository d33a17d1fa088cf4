// The two ways the medication, service-order, imaging and laboratory views lay out their sheets: the
// summary ("Tổng hợp") and the detail list of cards ("Chi tiết"), switched by a two-option bar. The view
// keeps which one is shown and which card positions are open; both live as long as the view does.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { SerializedStyles } from '@emotion/react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import SummarizeOutlined from '@mui/icons-material/SummarizeOutlined';
import { AppColors } from '../../../constants/app-colors';
import { EmptySectionPanel } from './empty-section-panel';
import { ViewRoot } from './view-styles';

/** The mode and the open cards of one view, with the changes the bar and the card headers make. */
export interface SummaryDetailState {
  /** True while the summary is shown, false while the detail list is. */
  readonly isConsolidatedView: boolean;
  /** Positions (from 0, in detail-list order) of the open cards. */
  readonly expandedIndices: ReadonlySet<number>;
  readonly showSummary: () => void;
  readonly showDetail: () => void;
  /** Opens the card at this position when it is closed, closes it when it is open. */
  readonly toggleCard: (index: number) => void;
}

/**
 * The state of a summary-and-detail view: the summary first, no card open. Switching modes leaves the
 * open positions as they are, so the same cards are open when the detail list comes back.
 */
export function useSummaryDetailState(): SummaryDetailState {
  const [isConsolidatedView, setConsolidatedView] = useState(true);
  const [expandedIndices, setExpandedIndices] = useState<ReadonlySet<number>>(() => new Set());
  const showSummary = useCallback(() => setConsolidatedView(true), []);
  const showDetail = useCallback(() => setConsolidatedView(false), []);
  const toggleCard = useCallback((index: number) => {
    setExpandedIndices((open) => {
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
  }, []);
  return useMemo(
    () => ({ isConsolidatedView, expandedIndices, showSummary, showDetail, toggleCard }),
    [isConsolidatedView, expandedIndices, showSummary, showDetail, toggleCard],
  );
}

interface ToggleOptionProps {
  readonly icon: SvgIconComponent;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One half of the bar. The selected one does nothing on a tap. */
function ToggleOption({ icon: Icon, label, selected, onSelect }: ToggleOptionProps) {
  const color = selected ? AppColors.white : AppColors.grey;
  return (
    <ButtonBase
      disableRipple
      aria-pressed={selected}
      onClick={selected ? undefined : onSelect}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 44,
        gap: '8px',
        px: '12px',
        borderRadius: '8px',
        backgroundColor: selected ? AppColors.primary : 'transparent',
        boxShadow: selected ? `0 2px 8px ${alpha(AppColors.primary, 0.3)}` : 'none',
        // The background and shadow glide; the icon and label change colour at once.
        transition: 'background-color 200ms ease-in-out, box-shadow 200ms ease-in-out',
        color,
        font: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '2px' },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color }} />
      <Box component="span" sx={{ fontSize: 14, fontWeight: selected ? 600 : 500, color, whiteSpace: 'nowrap' }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

export interface SummaryDetailToggleProps {
  /** True while the summary is shown. */
  readonly isConsolidatedView: boolean;
  readonly onShowSummary: () => void;
  readonly onShowDetail: () => void;
}

/** The bar at the top of the view: "Tổng hợp" on the left, "Chi tiết" on the right, exactly one selected. */
export const SummaryDetailToggle = memo(function SummaryDetailToggle({
  isConsolidatedView,
  onShowSummary,
  onShowDetail,
}: SummaryDetailToggleProps) {
  return (
    <Box
      role="group"
      aria-label="Cách xem"
      sx={{
        display: 'flex',
        gap: '4px',
        p: '4px',
        backgroundColor: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: '12px',
      }}
    >
      <ToggleOption icon={SummarizeOutlined} label="Tổng hợp" selected={isConsolidatedView} onSelect={onShowSummary} />
      <ToggleOption icon={ListAltOutlined} label="Chi tiết" selected={!isConsolidatedView} onSelect={onShowDetail} />
    </Box>
  );
});

export interface SummaryDetailViewProps {
  /** The view's rule set. */
  readonly rules: SerializedStyles;
  readonly state: SummaryDetailState;
  /** The section holds no sheet: the panel with `emptyText` stands in place of both layouts. */
  readonly empty: boolean;
  readonly emptyText: string;
  /** Draws the layout shown; only the one shown is drawn. */
  readonly summary: () => ReactNode;
  readonly detail: () => ReactNode;
  /** What the view adds after its content (its icons, a dialog). */
  readonly children?: ReactNode;
}

/** A view of the four: the bar, then its summary, its detail list or its empty panel. */
export function SummaryDetailView({ rules, state, empty, emptyText, summary, detail, children }: SummaryDetailViewProps) {
  const content = empty ? <EmptySectionPanel message={emptyText} /> : state.isConsolidatedView ? summary() : detail();
  return (
    <ViewRoot rules={rules}>
      <SummaryDetailToggle isConsolidatedView={state.isConsolidatedView} onShowSummary={state.showSummary} onShowDetail={state.showDetail} />
      <div className="emr-content">{content}</div>
      {children}
    </ViewRoot>
  );
}
