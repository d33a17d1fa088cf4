// The procedure sheets of a visit: one expandable card per sheet in the order received, the first open.
// A closed card draws its header band only; a card is redrawn only when its sheet or its open flag changes.
import { memo, useCallback, useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import HealingOutlined from '@mui/icons-material/HealingOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalServices from '@mui/icons-material/MedicalServices';
import MedicalServicesOutlined from '@mui/icons-material/MedicalServicesOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PersonPinOutlined from '@mui/icons-material/PersonPinOutlined';
import type { PhieuThuThuat, PhieuThuThuatResponse } from '../../../models/emr';
import { SHEET_GREY, SHEET_PRIMARY, SheetCard, sheetCardEstimate, SheetEmptyBox, SheetList, StepsPanel } from './sheet-card';
import { isSheetOpen, useSheetOpenFlags } from './sheet-open-flags';
import { procedureCardRows, procedureDiagnosis, procedureHeader, procedureSteps, type DiagnosisBlock, type SheetRow } from './procedure-sheet-rows';

function InfoCard({ title, icon: Icon, children }: { title: string; icon: SvgIconComponent; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)', p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '8px' }}>
        <Box sx={{ flex: '0 0 32px', height: 32, borderRadius: '8px', backgroundColor: alpha(SHEET_PRIMARY, 0.1), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon sx={{ fontSize: 18, color: SHEET_PRIMARY }} aria-hidden />
        </Box>
        <Box component="h3" sx={{ m: 0, fontSize: 14, lineHeight: 1.3, fontWeight: 700, color: SHEET_PRIMARY }}>
          {title}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

function Rows({ rows }: { rows: readonly SheetRow[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <Box component="dl" key={label} sx={{ m: 0, display: 'flex', alignItems: 'flex-start', py: '4px' }}>
          <Box component="dt" sx={{ flex: '0 0 120px', width: 120, fontSize: 13, lineHeight: 1.4, fontWeight: 600, color: SHEET_GREY, overflowWrap: 'anywhere', pr: '8px' }}>
            {label}
          </Box>
          <Box component="dd" sx={{ m: 0, flex: '1 1 0', minWidth: 0, fontSize: 13, lineHeight: 1.4, fontWeight: 500, color: SHEET_PRIMARY, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {value}
          </Box>
        </Box>
      ))}
    </>
  );
}

function Block({ block }: { block: DiagnosisBlock }) {
  return (
    <Box>
      <Box sx={{ fontSize: 13, lineHeight: 1.4, fontWeight: 500, color: SHEET_PRIMARY, overflowWrap: 'anywhere' }}>{block.codes}</Box>
      {block.names !== null && <Box sx={{ fontSize: 13, lineHeight: 1.4, color: SHEET_GREY, mt: '2px', overflowWrap: 'anywhere' }}>{block.names}</Box>}
    </Box>
  );
}

function DiagnosisCard({ before, after }: { before: DiagnosisBlock | null; after: DiagnosisBlock | null }) {
  const title = 'Chẩn đoán phẫu thuật';
  return (
    <Box component="section" aria-label={title} sx={{ backgroundColor: '#FFFFFF', borderRadius: '12px', border: `1px solid ${alpha(SHEET_PRIMARY, 0.2)}`, overflow: 'hidden' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '10px 12px', backgroundColor: alpha(SHEET_PRIMARY, 0.1), color: SHEET_PRIMARY }}>
        <MedicalInformation sx={{ fontSize: 18 }} aria-hidden />
        <Box component="h3" sx={{ m: 0, fontSize: 14, lineHeight: 1.3, fontWeight: 600 }}>
          {title}
        </Box>
      </Box>
      <Box sx={{ p: '12px' }}>
        {before !== null && <Block block={before} />}
        {before !== null && after !== null && <Box sx={{ height: 12 }} />}
        {after !== null && <Block block={after} />}
      </Box>
    </Box>
  );
}

function ProcedureBody({ sheet }: { sheet: PhieuThuThuat }) {
  const rows = procedureCardRows(sheet);
  const { before, after } = procedureDiagnosis(sheet);
  const steps = procedureSteps(sheet);
  return (
    <>
      <InfoCard title="Thông tin cơ bản" icon={InfoOutlined}>
        <Rows rows={rows.basic} />
      </InfoCard>
      <InfoCard title="Thông tin phẫu thuật/thủ thuật" icon={MedicalServicesOutlined}>
        <Rows rows={rows.procedure} />
      </InfoCard>
      <InfoCard title="Thông tin gây mê hồi sức" icon={HealingOutlined}>
        <Rows rows={rows.anaesthesia} />
      </InfoCard>
      <InfoCard title="Thông tin vị trí" icon={LocationOnOutlined}>
        <Rows rows={rows.location} />
      </InfoCard>
      <InfoCard title="Thông tin chăm sóc" icon={FavoriteBorder}>
        <Rows rows={rows.care} />
      </InfoCard>
      {(before !== null || after !== null) && <DiagnosisCard before={before} after={after} />}
      {steps !== null && (
        <InfoCard title="Trình tự phẫu thuật/thủ thuật" icon={ListAltOutlined}>
          <StepsPanel text={steps} />
        </InfoCard>
      )}
      <InfoCard title="Thông tin phẫu thuật viên" icon={PersonOutlineOutlined}>
        <Rows rows={rows.operator} />
      </InfoCard>
      <InfoCard title="Thông tin bệnh nhân" icon={PersonPinOutlined}>
        <Rows rows={rows.patient} />
      </InfoCard>
    </>
  );
}

interface CardProps {
  readonly sheet: PhieuThuThuat;
  readonly index: number;
  readonly open: boolean;
  readonly onToggle: (index: number) => void;
  readonly idPrefix: string;
}

const ProcedureCard = memo(function ProcedureCard({ sheet, index, open, onToggle, idPrefix }: CardProps) {
  const header = procedureHeader(sheet, index);
  const toggle = useCallback(() => onToggle(index), [onToggle, index]);
  return (
    <SheetCard
      title={header.title}
      number={header.number}
      department={header.department}
      date={header.date}
      boxedTiles
      open={open}
      onToggle={toggle}
      bodyId={`${idPrefix}-${index}`}
    >
      {open && <ProcedureBody sheet={sheet} />}
    </SheetCard>
  );
});

export interface PhieuThuThuatResponseWidgetProps {
  readonly data: PhieuThuThuatResponse;
}

export function PhieuThuThuatResponseWidget({ data }: PhieuThuThuatResponseWidgetProps) {
  const { flags, toggle } = useSheetOpenFlags();
  const idPrefix = useId();
  const sheets = data.data;
  const estimateSize = useCallback((index: number) => sheetCardEstimate(true, isSheetOpen(flags, index)), [flags]);
  const renderCard = useCallback(
    (index: number) => sheets !== null && <ProcedureCard sheet={sheets[index]} index={index} open={isSheetOpen(flags, index)} onToggle={toggle} idPrefix={idPrefix} />,
    [sheets, flags, toggle, idPrefix],
  );
  if (sheets === null || sheets.length === 0) return <SheetEmptyBox text="Không có phiếu thủ thuật nào" />;
  return <SheetList sheetIcon={MedicalServices} count={sheets.length} estimateSize={estimateSize} renderCard={renderCard} />;
}
