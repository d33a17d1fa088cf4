// The surgery sheets of a visit: one expandable card per sheet in the order received, the first open.
// Rows without a value are left out. A closed card draws its header band only; a card is redrawn only
// when its sheet or its open flag changes.
import { memo, useCallback, useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import MoreHorizOutlined from '@mui/icons-material/MoreHorizOutlined';
import type { PhieuPhauThuat, PhieuPhauThuatResponse } from '../../../models/emr';
import { SHEET_GREY, SHEET_PRIMARY, SheetCard, sheetCardEstimate, SheetEmptyBox, SheetList, StepsPanel } from './sheet-card';
import { isSheetOpen, useSheetOpenFlags } from './sheet-open-flags';
import { surgeryCardRows, surgeryDiagnosis, surgeryHeader, surgerySteps, type SurgeryRow } from './surgery-sheet-rows';

function InfoCard({ title, icon: Icon, children }: { title: string; icon: SvgIconComponent; children?: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', border: `1px solid ${alpha(SHEET_PRIMARY, 0.15)}`, boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)', overflow: 'hidden' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px 12px', backgroundColor: alpha(SHEET_PRIMARY, 0.05), color: SHEET_PRIMARY }}>
        <Icon sx={{ fontSize: 18 }} aria-hidden />
        <Box component="h3" sx={{ m: 0, fontSize: 14, lineHeight: 1.3, fontWeight: 600 }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ p: '6px 12px' }}>{children}</Box>
    </Box>
  );
}

function Rows({ rows }: { rows: readonly SurgeryRow[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <Box component="dl" key={label} sx={{ m: 0, display: 'flex', alignItems: 'flex-start', gap: '8px', py: '4px' }}>
          <Box component="dt" sx={{ flex: '0 0 140px', width: 140, fontSize: 13, lineHeight: 1.4, fontWeight: 500, color: SHEET_GREY, overflowWrap: 'anywhere' }}>
            {label}
          </Box>
          <Box component="dd" sx={{ m: 0, flex: '1 1 0', minWidth: 0, fontSize: 13, lineHeight: 1.4, fontWeight: 400, color: SHEET_PRIMARY, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {value}
          </Box>
        </Box>
      ))}
    </>
  );
}

function SurgeryBody({ sheet }: { sheet: PhieuPhauThuat }) {
  const rows = surgeryCardRows(sheet);
  const diagnosis = surgeryDiagnosis(sheet);
  const steps = surgerySteps(sheet);
  return (
    <>
      <InfoCard title="Thông tin cơ bản" icon={InfoOutlined}>
        <Rows rows={rows.basic} />
      </InfoCard>
      <InfoCard title="Thông tin phẫu thuật" icon={MedicalServicesOutlined}>
        <Rows rows={rows.surgery} />
      </InfoCard>
      <InfoCard title="Thông tin gây mê hồi sức" icon={HealingOutlined}>
        <Rows rows={rows.anaesthesia} />
      </InfoCard>
      <InfoCard title="Thông tin khác" icon={MoreHorizOutlined}>
        <Rows rows={rows.other} />
      </InfoCard>
      <InfoCard title="Thông tin chăm sóc" icon={FavoriteBorder}>
        <Rows rows={rows.care} />
      </InfoCard>
      {diagnosis.length > 0 && (
        <InfoCard title="Chẩn đoán phẫu thuật" icon={MedicalInformationOutlined}>
          {diagnosis.map((block, i) => (
            <Box key={block.heading} sx={{ py: '4px', mb: i === 0 ? '8px' : 0 }}>
              <Box sx={{ fontSize: 13, lineHeight: 1.4, fontWeight: 600, color: SHEET_PRIMARY }}>{block.heading}</Box>
              <Box sx={{ fontSize: 13, lineHeight: 1.4, color: SHEET_PRIMARY, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{block.line}</Box>
            </Box>
          ))}
        </InfoCard>
      )}
      {steps !== null && (
        <InfoCard title="Trình tự phẫu thuật" icon={ListAltOutlined}>
          <Box sx={{ py: '6px' }}>
            <StepsPanel text={steps} />
          </Box>
        </InfoCard>
      )}
    </>
  );
}

interface CardProps {
  readonly sheet: PhieuPhauThuat;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
  readonly idPrefix: string;
}

const SurgeryCard = memo(function SurgeryCard({ sheet, index, open, onToggle, idPrefix }: CardProps) {
  const header = surgeryHeader(sheet, index);
  const toggle = useCallback(() => onToggle(index), [onToggle, index]);
  return (
    <SheetCard
      title={header.title}
      number={header.number}
      department={header.department}
      date={header.date}
      boxedTiles={false}
      open={open}
      onToggle={toggle}
      bodyId={`${idPrefix}-${index}`}
    >
      {open && <SurgeryBody sheet={sheet} />}
    </SheetCard>
  );
});

export interface PhieuPhauThuatResponseWidgetProps {
  readonly data: PhieuPhauThuatResponse;
}

export function PhieuPhauThuatResponseWidget({ data }: PhieuPhauThuatResponseWidgetProps) {
  const { flags, toggle } = useSheetOpenFlags();
  const idPrefix = useId();
  const sheets = data.data;
  const estimateSize = useCallback((index: number) => sheetCardEstimate(false, isSheetOpen(flags, index)), [flags]);
  const renderCard = useCallback(
    (index: number) => sheets !== null && <SurgeryCard sheet={sheets[index]} index={index} open={isSheetOpen(flags, index)} onToggle={toggle} idPrefix={idPrefix} />,
    [sheets, flags, toggle, idPrefix],
  );
  if (sheets === null || sheets.length === 0) return <SheetEmptyBox text="Không có phiếu phẫu thuật nào" />;
  return <SheetList sheetIcon={LocalHospital} count={sheets.length} estimateSize={estimateSize} renderCard={renderCard} />;
}
