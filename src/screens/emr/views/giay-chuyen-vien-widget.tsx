// The transfer letter of a visit: one card with a tinted band and the nineteen rows of the letter, each
// always shown; a missing value reads "Không có thông tin" in grey.
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { AppColors } from '../../../constants/app-colors';
import type { GiayChuyenVien } from '../../../models/emr';
import { transferLetterRows } from './giay-chuyen-vien-rows';

/**
 * Used opaque for the icon tile, title, labels and values, and through `alpha` for the faint
 * grounds and borders, so one colour tints the whole card.
 */
const PRIMARY = AppColors.primary;
/**
 * Marks the subtitle and the missing values.
 */
const GREY = AppColors.grey;

export interface GiayChuyenVienWidgetProps {
  readonly data: GiayChuyenVien;
}

/**
 * Null handling is left to `transferLetterRows`, which returns a text and a `missing` flag per
 * field. Colour and weight follow the flag, not the text: an empty `sophieu` comes back as missing
 * and is drawn grey at weight 400, while two blanks are a value, drawn in the primary colour at
 * 500. `pre-wrap` keeps such blanks and any line breaks visible as received.
 */
export function GiayChuyenVienWidget({ data }: GiayChuyenVienWidgetProps) {
  // Each row is its own `dl` with one `dt` and one `dd`, keyed by its label, so the labels must
  // stay distinct. `data-missing` is set only on missing values, since React leaves out an
  // attribute that is undefined.
  return (
    <Box
      component="article"
      aria-label="Thông tin giấy chuyển viện"
      sx={{ backgroundColor: '#FFFFFF', borderRadius: '16px', border: `1px solid ${AppColors.border}`, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '16px', backgroundColor: alpha(PRIMARY, 0.02), borderBottom: `1px solid ${alpha(PRIMARY, 0.12)}` }}>
        <Box sx={{ flex: '0 0 40px', height: 40, borderRadius: '10px', backgroundColor: PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AssignmentOutlined sx={{ color: '#FFFFFF', fontSize: 22 }} aria-hidden />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Box component="h2" sx={{ m: 0, fontSize: 16, lineHeight: 1.3, fontWeight: 700, color: PRIMARY }}>
            Thông tin giấy chuyển viện
          </Box>
          <Box sx={{ fontSize: 13, lineHeight: 1.4, color: GREY }}>Chi tiết thông tin chuyển viện</Box>
        </Box>
      </Box>
      <Box sx={{ p: '12px' }}>
        {transferLetterRows(data).map((row) => (
          <Box
            component="dl"
            key={row.label}
            sx={{ m: 0, display: 'flex', alignItems: 'flex-start', gap: '8px', mb: '8px', p: '10px 12px', borderRadius: '8px', backgroundColor: alpha(PRIMARY, 0.02), border: `1px solid ${alpha(PRIMARY, 0.08)}` }}
          >
            <Box component="dt" sx={{ flex: '0 0 130px', width: 130, fontSize: 13, lineHeight: 1.4, fontWeight: 600, color: PRIMARY, overflowWrap: 'anywhere' }}>
              {`${row.label}:`}
            </Box>
            <Box
              component="dd"
              data-missing={row.missing ? 'true' : undefined}
              sx={{
                m: 0,
                flex: '1 1 0',
                minWidth: 0,
                fontSize: 14,
                lineHeight: 1.4,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                color: row.missing ? GREY : PRIMARY,
                fontWeight: row.missing ? 400 : 500,
              }}
            >
              {row.value}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
