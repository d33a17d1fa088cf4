// The surgery sheets of a visit, in the list of expandable sheet cards. Rows without a value are left out.
//
// An open card's body is plain markup styled by class from the view's one rule set, its icons masks
// (widgets/common/mask-icons.ts): a list may open many bodies, and the first one is drawn with the page.
import type { ReactNode } from 'react';
import { alpha } from '@mui/material/styles';
import type { PhieuPhauThuat, PhieuPhauThuatResponse } from '../../../models/emr';
import { maskIconClass, type MaskIconName } from '../../../widgets/common/mask-icons';
import { SHEET_GREY, SHEET_PRIMARY, sheetListRules, StepsPanel } from './sheet-card';
import { SheetCards } from './sheet-cards';
import { surgeryCardRows, surgeryDiagnosis, surgeryHeader, surgerySteps, type SurgeryRow } from './surgery-sheet-rows';

/** An icon of an open card's body. */
type BodyIcon = MaskIconName;

/**
 * Evaluated once when the module loads, so every open card shares these classes and no card builds
 * style objects while it draws. The 18px font size on the head is there for the icon, as the title
 * sets its own 14px. The value column needs minWidth 0 because a flex item otherwise refuses to
 * shrink below its longest word, and pre-wrap keeps the line breaks typed into the record.
 */
const rules = sheetListRules({
  '.ps-card': {
    backgroundColor: '#FFFFFF',
    borderRadius: '12px',
    border: `1px solid ${alpha(SHEET_PRIMARY, 0.15)}`,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)',
    overflow: 'hidden',
  },
  '.ps-card-head': {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '10px 12px',
    backgroundColor: alpha(SHEET_PRIMARY, 0.05),
    color: SHEET_PRIMARY,
    fontSize: 18,
  },
  '.ps-card-title': { margin: 0, fontSize: 14, lineHeight: 1.3, fontWeight: 600 },
  '.ps-card-body': { padding: '6px 12px' },
  '.ps-row': { margin: 0, display: 'flex', alignItems: 'flex-start', gap: '8px', padding: '4px 0' },
  '.ps-label': { flex: '0 0 140px', width: 140, fontSize: 13, lineHeight: 1.4, fontWeight: 500, color: SHEET_GREY, overflowWrap: 'anywhere' },
  '.ps-value': {
    margin: 0,
    flex: '1 1 0',
    minWidth: 0,
    fontSize: 13,
    lineHeight: 1.4,
    fontWeight: 400,
    color: SHEET_PRIMARY,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  '.ps-dx': { padding: '4px 0' },
  '.ps-dx-first': { marginBottom: '8px' },
  '.ps-dx-heading': { fontSize: 13, lineHeight: 1.4, fontWeight: 600, color: SHEET_PRIMARY },
  '.ps-dx-line': { fontSize: 13, lineHeight: 1.4, color: SHEET_PRIMARY, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' },
  '.ps-steps': { padding: '6px 0' },
});

/**
 * The title serves twice, as the visible heading and as the section's accessible name, and the
 * icon is hidden from screen readers because it adds nothing to that. The card does not look at
 * its children: given an empty list of rows it still draws its head and an empty padded body, so a
 * caller that wants no card has to leave the whole element out.
 */
function InfoCard({ title, icon, children }: { title: string; icon: BodyIcon; children?: ReactNode }) {
  return (
    <section aria-label={title} className="ps-card">
      <div className="ps-card-head">
        <span className={maskIconClass(icon)} aria-hidden="true" />
        <h3 className="ps-card-title">{title}</h3>
      </div>
      <div className="ps-card-body">{children}</div>
    </section>
  );
}

/**
 * The label doubles as the React key, so labels must be unique within one list; two equal ones
 * would clash when the list is redrawn. Each pair gets its own dl because the flex row that puts
 * label and value side by side is styled on that element. An empty list draws nothing.
 */
function Rows({ rows }: { rows: readonly SurgeryRow[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <dl key={label} className="ps-row">
          <dt className="ps-label">{label}</dt>
          <dd className="ps-value">{value}</dd>
        </dl>
      ))}
    </>
  );
}

/**
 * Holds no state: everything is derived from the sheet on each draw. The five cards of rows are
 * unconditional, while diagnosis and steps appear only when there is something to show.
 */
function SurgeryBody({ sheet }: { sheet: PhieuPhauThuat }) {
  const rows = surgeryCardRows(sheet);
  // Tested below with length > 0 rather than the bare length, since React would print a 0 on the
  // page. The first block adds an 8px margin to the 4px padding of each block, so two blocks stand
  // 4 + 8 + 4 = 16px apart. Headings are the keys and so must differ.
  const diagnosis = surgeryDiagnosis(sheet);
  // Only null hides the steps card; an empty string would pass the check and draw a card around an
  // empty panel.
  const steps = surgerySteps(sheet);
  return (
    <>
      <InfoCard title="Thông tin cơ bản" icon="InfoOutlined">
        <Rows rows={rows.basic} />
      </InfoCard>
      <InfoCard title="Thông tin phẫu thuật" icon="MedicalServicesOutlined">
        <Rows rows={rows.surgery} />
      </InfoCard>
      <InfoCard title="Thông tin gây mê hồi sức" icon="HealingOutlined">
        <Rows rows={rows.anaesthesia} />
      </InfoCard>
      <InfoCard title="Thông tin khác" icon="MoreHorizOutlined">
        <Rows rows={rows.other} />
      </InfoCard>
      <InfoCard title="Thông tin chăm sóc" icon="FavoriteBorder">
        <Rows rows={rows.care} />
      </InfoCard>
      {diagnosis.length > 0 && (
        <InfoCard title="Chẩn đoán phẫu thuật" icon="MedicalInformationOutlined">
          {diagnosis.map((block, i) => (
            <div key={block.heading} className={i === 0 ? 'ps-dx ps-dx-first' : 'ps-dx'}>
              <div className="ps-dx-heading">{block.heading}</div>
              <div className="ps-dx-line">{block.line}</div>
            </div>
          ))}
        </InfoCard>
      )}
      {steps !== null && (
        <InfoCard title="Trình tự phẫu thuật" icon="ListAltOutlined">
          <div className="ps-steps">
            <StepsPanel text={steps} />
          </div>
        </InfoCard>
      )}
    </>
  );
}

export interface PhieuPhauThuatResponseWidgetProps {
  readonly data: PhieuPhauThuatResponse;
}

/**
 * SurgeryBody, the header function and the rules are all module-level values, so they keep their
 * identity between draws. A Body written inline here would be a new component type each time, and
 * React would unmount and rebuild the open bodies.
 */
export function PhieuPhauThuatResponseWidget({ data }: PhieuPhauThuatResponseWidgetProps) {
  return (
    <SheetCards
      sheets={data.data}
      emptyText="Không có phiếu phẫu thuật nào"
      sheetIcon="LocalHospital"
      header={surgeryHeader}
      boxedTiles={false}
      Body={SurgeryBody}
      rules={rules}
    />
  );
}
