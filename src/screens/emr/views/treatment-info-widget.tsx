// The treatment-information section of a visit: the treating doctor and department with the length of the
// stay, the diagnoses, the transfers between departments, the vital-sign readings and the state at
// discharge, in five sections. The three lists give one card per entry in the order received.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ExitToApp from '@mui/icons-material/ExitToApp';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import TransferWithinAStation from '@mui/icons-material/TransferWithinAStation';
import type { ThongTinDieuTri } from '../../../models/emr';
import { InfoRowLine } from './info-row';
import { InfoSection } from './info-section';
import { basicInfoRows, diagnosisRows, dischargeRows, transferRows, vitalSignRows, type TreatmentRow } from './treatment-info-rows';

// Dark enough to read on the page's off-white background.
const DARK_BLUE = '#1565C0';
const LABEL_WIDTH = 140;

function Rows({ rows }: { rows: readonly TreatmentRow[] }) {
  return (
    <>
      {rows.map((row) => (
        <InfoRowLine key={row.label} label={row.label} value={row.value} labelWidth={LABEL_WIDTH} />
      ))}
    </>
  );
}

/** One card per entry, or the grey placeholder line when the list is absent or empty. */
function ListCards<T>({ items, rows, placeholder }: { items: readonly T[] | null; rows: (item: T) => readonly TreatmentRow[]; placeholder: string }): ReactNode {
  if (items === null || items.length === 0) {
    return <Box sx={{ fontSize: 14, lineHeight: 1.4, fontStyle: 'italic', color: '#616161', py: '4px' }}>{placeholder}</Box>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', py: '4px' }}>
      {items.map((item, i) => (
        <Box key={i} sx={{ backgroundColor: '#FFFFFF', border: '1px solid #E0E0E0', borderRadius: '8px', p: '8px 12px' }}>
          <Rows rows={rows(item)} />
        </Box>
      ))}
    </Box>
  );
}

export interface TreatmentInfoWidgetProps {
  readonly data: ThongTinDieuTri;
}

export function TreatmentInfoWidget({ data }: TreatmentInfoWidgetProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <InfoSection icon={InfoOutlined} title="Thông tin cơ bản" color={DARK_BLUE}>
        <Rows rows={basicInfoRows(data)} />
      </InfoSection>
      <InfoSection icon={MedicalInformationOutlined} title="Chẩn đoán" color={DARK_BLUE}>
        <Rows rows={diagnosisRows(data)} />
      </InfoSection>
      <InfoSection icon={TransferWithinAStation} title="Chuyển khoa" color={DARK_BLUE}>
        <ListCards items={data.danhsachchuyenkhoa} rows={transferRows} placeholder="Không có thông tin chuyển khoa" />
      </InfoSection>
      <InfoSection icon={MonitorHeartOutlined} title="Sinh hiệu" color={DARK_BLUE}>
        <ListCards items={data.danhsachsinhhieu} rows={vitalSignRows} placeholder="Không có thông tin sinh hiệu" />
      </InfoSection>
      <InfoSection icon={ExitToApp} title="Tình trạng ra viện" color={DARK_BLUE}>
        <ListCards items={data.tinhtrangravien} rows={dischargeRows} placeholder="Chưa có thông tin ra viện" />
      </InfoSection>
    </Box>
  );
}
