/*
 * Shows the button that leads to the appointment filters, taking its look, accessible label and
 * badge from a single count on the filter it is given.
 */
import Box from '@mui/material/Box';
import FilterList from '@mui/icons-material/FilterList';
import { AppColors } from '../../constants/app-colors';
import { ButtonSize, ButtonVariant } from '../common/button-style';
import { CustomIconButton } from '../common/custom-icon-button';
import type { AppointmentFilter } from './appointment-filter';

export interface AppointmentFilterButtonProps {
  /**
   * Read for its activeCount alone; the button does not change it.
   */
  readonly filter: AppointmentFilter;
  readonly onPressed: () => void;
}

/**
 * Opens the filter sheet (through `onPressed`). While a condition is set it is filled and carries
 * a red badge with the number of groups set.
 */
export function AppointmentFilterButton({ filter, onPressed }: AppointmentFilterButtonProps) {
  // The sort order does not count. A status, a doctor and an end date give 3, while a filter that
  // sets just the order gives 0 and the plain look.
  const count = filter.activeCount;
  const active = count > 0;
  // The badge is hidden from screen readers because the label already speaks the count, as in
  // "Filter, 3 active". It overlaps the button's corner, so pointerEvents is off to let a tap
  // there reach the button.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', flexShrink: 0 }}>
      <CustomIconButton
        icon={FilterList}
        label={active ? `Filter, ${count} active` : 'Filter'}
        onPressed={onPressed}
        variant={active ? ButtonVariant.primary : ButtonVariant.outline}
        size={ButtonSize.medium}
      />
      {active && (
        <Box
          aria-hidden
          data-testid="filter-badge"
          sx={{
            position: 'absolute',
            top: -6,
            right: -6,
            minWidth: 20,
            height: 20,
            px: '4px',
            boxSizing: 'border-box',
            borderRadius: '10px',
            backgroundColor: AppColors.error,
            color: AppColors.white,
            fontSize: 12,
            fontWeight: 700,
            lineHeight: '20px',
            textAlign: 'center',
            pointerEvents: 'none',
          }}
        >
          {count}
        </Box>
      )}
    </Box>
  );
}
