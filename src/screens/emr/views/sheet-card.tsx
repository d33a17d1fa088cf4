// The frame shared by the procedure and surgery views: the empty box, the expandable card with its
// gradient header band (the band is the one tap target; the body hangs below it while open), the header
// tiles, and the panel of the procedure steps. The views put their own body into the card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarToday from '@mui/icons-material/CalendarToday';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LocalHospital from '@mui/icons-material/LocalHospital';
import { AppColors } from '../../../constants/app-colors';

export const SHEET_PRIMARY = AppColors.primary;
export const SHEET_GREY = AppColors.grey;
const RADIUS = 16;

/** The white box that stands for an empty list of sheets. */
export function SheetEmptyBox({ text }: { text: string }) {
  return (
    <Box sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', p: '32px 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <InboxOutlined sx={{ fontSize: 56, color: alpha(SHEET_GREY, 0.5) }} aria-hidden />
      <Box sx={{ fontSize: 15, lineHeight: 1.4, color: SHEET_GREY, textAlign: 'center' }}>{text}</Box>
    </Box>
  );
}

// The header band is drawn for every sheet of a long list, so its parts are styled once here rather than
// through per-element style props.
const Card = styled('div')({ marginBottom: 16, borderRadius: RADIUS, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' });

const Band = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'left',
  font: 'inherit',
  color: '#FFFFFF',
  padding: 16,
  backgroundImage: `linear-gradient(to bottom right, ${SHEET_PRIMARY}, #0A5A9A)`,
  '&.Mui-focusVisible': { outline: `3px solid ${AppColors.warning}`, outlineOffset: 2 },
});

const TopRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 12 });

const IconSquare = styled('div')({
  flex: '0 0 40px',
  height: 40,
  borderRadius: 10,
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const ArrowSquare = styled('div')({
  flex: '0 0 32px',
  height: 32,
  borderRadius: 8,
  backgroundColor: 'rgba(255, 255, 255, 0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Titles = styled('div')({ flex: '1 1 0', minWidth: 0 });
const Title = styled('div')({ fontSize: 16, lineHeight: 1.3, fontWeight: 700 });
const Subtitle = styled('div')({ fontSize: 13, lineHeight: 1.4, overflowWrap: 'anywhere' });
const Tiles = styled('div')({ display: 'flex', gap: 8, marginTop: 12 });

const BoxedTile = styled('div')({ flex: '1 1 0', minWidth: 0, padding: '8px 10px', borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.15)' });
const PlainTile = styled('div')({ flex: '1 1 0', minWidth: 0 });
const TileLabel = styled('div')({ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, lineHeight: 1.3 });
const TileValue = styled('div')({ fontSize: 13, lineHeight: 1.4, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: 2 });

const Body = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 12,
  backgroundColor: AppColors.background,
  border: `1px solid ${AppColors.border}`,
  borderTop: 'none',
  borderRadius: `0 0 ${RADIUS}px ${RADIUS}px`,
});

const iconSx = { fontSize: 22 } as const;
const tileIconSx = { fontSize: 14 } as const;

function Tile({ boxed, icon: Icon, label, value }: { boxed: boolean; icon: SvgIconComponent; label: string; value: string }) {
  const Frame = boxed ? BoxedTile : PlainTile;
  return (
    <Frame>
      <TileLabel>
        <Icon sx={tileIconSx} aria-hidden />
        <span>{label}</span>
      </TileLabel>
      <TileValue title={value}>{value}</TileValue>
    </Frame>
  );
}

export interface SheetCardProps {
  readonly icon: SvgIconComponent;
  /** "Phiếu Thủ Thuật 1". */
  readonly title: string;
  /** The sheet number as shown after "Số phiếu: " ("N/A" when there is none). */
  readonly number: string;
  /** The department tile's value. */
  readonly department: string;
  /** The date tile's value. */
  readonly date: string;
  /** Tiles in translucent boxes (procedure sheets) or without a box (surgery sheets). */
  readonly boxedTiles: boolean;
  readonly open: boolean;
  readonly onToggle: () => void;
  /** Id for the body, which the band names as what it opens. */
  readonly bodyId: string;
  /** The body, drawn only while the card is open. */
  readonly children?: ReactNode;
}

/** One expandable sheet card: the band, and under it the body while open. */
export function SheetCard({ icon: Icon, title, number, department, date, boxedTiles, open, onToggle, bodyId, children }: SheetCardProps) {
  const Arrow = open ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <Card>
      <Band
        onClick={onToggle}
        aria-expanded={open}
        aria-controls={open ? bodyId : undefined}
        sx={{ borderRadius: open ? `${RADIUS}px ${RADIUS}px 0 0` : `${RADIUS}px` }}
      >
        <TopRow>
          <IconSquare>
            <Icon sx={iconSx} aria-hidden />
          </IconSquare>
          <Titles>
            <Title>{title}</Title>
            <Subtitle>{`Số phiếu: ${number}`}</Subtitle>
          </Titles>
          <ArrowSquare>
            <Arrow sx={iconSx} aria-hidden data-arrow={open ? 'up' : 'down'} />
          </ArrowSquare>
        </TopRow>
        <Tiles>
          <Tile boxed={boxedTiles} icon={LocalHospital} label="Khoa" value={department} />
          <Tile boxed={boxedTiles} icon={CalendarToday} label="Ngày phẫu thuật" value={date} />
        </Tiles>
      </Band>
      {open && (
        <Body id={bodyId} role="region" aria-label={title}>
          {children}
        </Body>
      )}
    </Card>
  );
}

/** The text of the procedure steps, whole and with its line breaks, on a light bordered panel. */
export function StepsPanel({ text }: { text: string }) {
  return (
    <Box
      sx={{
        backgroundColor: AppColors.background,
        border: `1px solid ${alpha(SHEET_PRIMARY, 0.2)}`,
        borderRadius: '8px',
        p: '12px',
        color: SHEET_PRIMARY,
        fontWeight: 500,
        fontSize: 14,
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}
