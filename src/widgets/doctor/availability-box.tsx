import { alpha, styled, type CSSObject } from '@mui/material/styles';
import type { Doctor } from '../../models/doctor';
import { blendOver, readableTextColour } from '../../utils/colour-contrast';
import { maskIconClass } from '../common/mask-icons';
import { availabilityLook } from './doctor-texts';

export interface AvailabilityBoxProps {
  readonly doctor: Pick<Doctor, 'isAvailable' | 'nextAvailableSlot'>;
  /**
   * Draws plain elements whose looks come from `availabilityBoxStyles` under `.availability-box` in a
   * parent: a card of a long list, which draws many boxes, styles them all from one rule (its icon is
   * drawn as a mask, see mask-icons.ts).
   */
  readonly bare?: boolean;
}

/** The looks of the box; its colours go with each box. */
export const availabilityBoxStyles: CSSObject = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '8px 12px',
  borderRadius: 8,
  borderWidth: 1,
  borderStyle: 'solid',
  '& .availability-icon': { fontSize: 16 },
  '& .availability-text': { fontSize: 12, fontWeight: 500, lineHeight: 1.33 },
};

const Frame = styled('div')(availabilityBoxStyles);

interface Tints {
  readonly background: string;
  readonly border: string;
  readonly text: string;
}

/** The tints of a colour, worked out once per colour (a list shows two colours on every card). */
const tintsByColour = new Map<string, Tints>();
function tintsOf(colour: string): Tints {
  let tints = tintsByColour.get(colour);
  if (tints === undefined) {
    // The text keeps the colour's hue but is darkened where the light tint would leave it unreadable.
    tints = { background: alpha(colour, 0.1), border: alpha(colour, 0.3), text: readableTextColour(colour, blendOver(colour, 0.1)) };
    tintsByColour.set(colour, tints);
  }
  return tints;
}

/** Green "Available today" or amber "Not available" / "Next available: …" in a tinted, bordered box. */
export function AvailabilityBox({ doctor, bare = false }: AvailabilityBoxProps) {
  const { colour, icon: Icon, iconName, text } = availabilityLook(doctor);
  const tints = tintsOf(colour);
  const style = { backgroundColor: tints.background, borderColor: tints.border };
  const content = (
    <>
      {bare ? (
        <span aria-hidden className={`availability-icon ${maskIconClass(iconName)}`} style={{ color: colour }} />
      ) : (
        <Icon aria-hidden className="availability-icon" style={{ color: colour }} />
      )}
      <span className="availability-text" style={{ color: tints.text }}>
        {text}
      </span>
    </>
  );
  return bare ? (
    <div className="availability-box" style={style}>
      {content}
    </div>
  ) : (
    <Frame style={style}>{content}</Frame>
  );
}
