/*
 * Offers the departments as a grid of tiles and hands the tapped name to the parent, which holds
 * the choice.
 */
import Box from '@mui/material/Box';
import { BOOKING_DEPARTMENTS, _getDepartmentIcon } from './booking-rules';
import { ChoiceTile, StepPage } from './booking-parts';

/** The first step: the ten departments in two columns. */
export function BookingDepartmentStep({ chosen, onChoose }: {
  /**
   * Compared with each tile's name by strict equality, so undefined or a name outside the list
   * marks no tile.
   */
  readonly chosen: string | undefined;
  readonly onChoose: (name: string) => void;
}) {
  return (
    <StepPage title="Select Department" subtitle="Choose the medical department for your appointment">
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}>
        {BOOKING_DEPARTMENTS.map((name) => (
          <ChoiceTile key={name} label={name} icon={_getDepartmentIcon(name)} chosen={chosen === name} onChoose={() => onChoose(name)} />
        ))}
      </Box>
    </StepPage>
  );
}
