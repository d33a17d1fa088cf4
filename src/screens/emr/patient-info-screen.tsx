import PersonOff from '@mui/icons-material/PersonOff';
import { ThongTinBenhNhan } from '../../models/emr/thong-tin-benh-nhan';
import { EMR_SECTION_BY_FIELD } from '../../models/emr/emr-sections';
import { SectionPage, type SectionPageLook } from './section-page';
import { PatientInfoWidget } from './views/patient-info-widget';

const LOOK: SectionPageLook = { kind: 'plain', colour: '#0764AE' };

export interface PatientInfoScreenProps {
  readonly maKcb: string;
  /** The record to show; without one, the holder's patient information. */
  readonly patientInfo?: ThongTinBenhNhan;
}

/** The patient information: the record given, else the one of the visit the holder loaded last. */
export function PatientInfoScreen({ maKcb, patientInfo }: PatientInfoScreenProps) {
  return (
    <SectionPage
      section={EMR_SECTION_BY_FIELD.thongTinBenhNhan}
      maKcb={maKcb}
      title="Thông tin bệnh nhân"
      look={LOOK}
      emptyTitle="Không có dữ liệu bệnh nhân"
      emptyIcon={PersonOff}
      content={(emr) => patientInfo ?? emr.thongTinBenhNhan}
      view={(data) => <PatientInfoWidget data={data} />}
    />
  );
}

/** The record handed to "/home/patient-demo" as "patientInfo": only a patient-information record counts. */
export function patientInfoOf(value: unknown): ThongTinBenhNhan | undefined {
  return value instanceof ThongTinBenhNhan ? value : undefined;
}
