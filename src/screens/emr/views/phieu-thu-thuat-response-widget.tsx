// The procedure sheets of a visit, in the list of expandable sheet cards.
//
// An open card's body is plain markup styled by class from the view's one rule set, its icons masks
// (widgets/common/mask-icons.ts): a list may open many bodies, and the first one is drawn with the page.
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { PhieuThuThuat, PhieuThuThuatResponse } from '../../../models/emr';
import { maskIconClass, type MaskIconName } from '../../../widgets/common/mask-icons';
import { SHEET_GREY, SHEET_PRIMARY, sheetListRules, StepsPanel } from './sheet-card';
import { SheetCards } from './sheet-cards';
import { procedureCardRows, procedureDiagnosis, procedureHeader, procedureSteps, type DiagnosisBlock, type SheetRow } from './procedure-sheet-rows';

/** An icon of an open card's body. */
type BodyIcon = MaskIconName;

/**
 * Built once at module load and shared by all cards. An ordinary card carries its padding itself,
 * while the diagnosis card keeps its padding on the body so that its tinted head reaches the
 * edges, with overflow hidden cutting that tint to the rounded corners. The label column has a
 * fixed 120px basis, which keeps the values of all rows aligned.
 */
const rules = sheetListRules({
  '.pt-card': { backgroundColor: '#FFFFFF', borderRadius: '12px', boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)', padding: '12px' },
  '.pt-card-head': { display: 'flex', alignItems: 'center', gap: '10px', marginBottom: '8px' },
  '.pt-card-badge': {
    flex: '0 0 32px',
    height: 32,
    borderRadius: '8px',
    backgroundColor: alpha(SHEET_PRIMARY, 0.1),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 18,
    color: SHEET_PRIMARY,
  },
  '.pt-card-title': { margin: 0, fontSize: 14, lineHeight: 1.3, fontWeight: 700, color: SHEET_PRIMARY },
  '.pt-row': { margin: 0, display: 'flex', alignItems: 'flex-start', padding: '4px 0' },
  '.pt-label': { flex: '0 0 120px', width: 120, fontSize: 13, lineHeight: 1.4, fontWeight: 600, color: SHEET_GREY, overflowWrap: 'anywhere', paddingRight: '8px' },
  '.pt-value': {
    margin: 0,
    flex: '1 1 0',
    minWidth: 0,
    fontSize: 13,
    lineHeight: 1.4,
    fontWeight: 500,
    color: SHEET_PRIMARY,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  },
  '.pt-codes': { fontSize: 13, lineHeight: 1.4, fontWeight: 500, color: SHEET_PRIMARY, overflowWrap: 'anywhere' },
  '.pt-names': { fontSize: 13, lineHeight: 1.4, color: SHEET_GREY, marginTop: '2px', overflowWrap: 'anywhere' },
  '.pt-dx': { backgroundColor: '#FFFFFF', borderRadius: '12px', border: `1px solid ${alpha(SHEET_PRIMARY, 0.2)}`, overflow: 'hidden' },
  '.pt-dx-head': {
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    padding: '10px 12px',
    backgroundColor: alpha(SHEET_PRIMARY, 0.1),
    color: SHEET_PRIMARY,
    fontSize: 18,
  },
  '.pt-dx-title': { margin: 0, fontSize: 14, lineHeight: 1.3, fontWeight: 600 },
  '.pt-dx-body': { padding: '12px' },
  '.pt-dx-gap': { height: 12 },
});

/**
 * Children sit directly in the card, without a body wrapper, because the card's own 12px padding
 * already surrounds them. The badge has a flex basis of 32px and may not shrink, so a long title
 * wraps beside it instead of squeezing the icon.
 */
function InfoCard({ title, icon, children }: { title: string; icon: BodyIcon; children: ReactNode }) {
  return (
    <section aria-label={title} className="pt-card">
      <div className="pt-card-head">
        <div className="pt-card-badge">
          <span className={maskIconClass(icon)} aria-hidden="true" />
        </div>
        <h3 className="pt-card-title">{title}</h3>
      </div>
      {children}
    </section>
  );
}

/**
 * Draws each row it is given and filters nothing: a null field arrives already replaced by the
 * missing text, while an empty one shows its label beside a blank value. Labels are the React keys
 * and must be unique within one list only, which is why "Buồng:" and "Giường:" can stand in both
 * the basic and the location card.
 */
function Rows({ rows }: { rows: readonly SheetRow[] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <dl key={label} className="pt-row">
          <dt className="pt-label">{label}</dt>
          <dd className="pt-value">{value}</dd>
        </dl>
      ))}
    </>
  );
}

/**
 * The codes line already starts with its lead, so no heading is drawn here. Codes "A01" and "B02"
 * without names give "Chẩn đoán trước phẫu thuật: A01, B02" and no second line. A list whose
 * diagnoses all lack a code still gives a block, showing the lead alone.
 */
function Block({ block }: { block: DiagnosisBlock }) {
  return (
    <div>
      <div className="pt-codes">{block.codes}</div>
      {block.names !== null && <div className="pt-names">{block.names}</div>}
    </div>
  );
}

/**
 * Expects at least one block, which the caller checks; with both null it would draw a head over an
 * empty body. The 12px spacer is drawn only between two blocks, so a single one, before or after,
 * gets no stray space.
 */
function DiagnosisCard({ before, after }: { before: DiagnosisBlock | null; after: DiagnosisBlock | null }) {
  const title = 'Chẩn đoán phẫu thuật';
  return (
    <section aria-label={title} className="pt-dx">
      <div className="pt-dx-head">
        <span className={maskIconClass('MedicalInformation')} aria-hidden="true" />
        <h3 className="pt-dx-title">{title}</h3>
      </div>
      <div className="pt-dx-body">
        {before !== null && <Block block={before} />}
        {before !== null && after !== null && <div className="pt-dx-gap" />}
        {after !== null && <Block block={after} />}
      </div>
    </section>
  );
}

/**
 * The card order is fixed: five cards of rows, then the optional diagnosis and steps, then
 * operator and patient. The seven cards of rows appear even for a sheet with no values, since
 * their rows then read as missing rather than vanish.
 */
function ProcedureBody({ sheet }: { sheet: PhieuThuThuat }) {
  const rows = procedureCardRows(sheet);
  // Each side is null on its own when its list is null or empty, so the card is drawn if either is
  // set and must cope with one absent.
  const { before, after } = procedureDiagnosis(sheet);
  // Null for an empty text as well as for a missing one, so the null check below is enough to keep
  // an empty panel off the page.
  const steps = procedureSteps(sheet);
  return (
    <>
      <InfoCard title="Thông tin cơ bản" icon="InfoOutlined">
        <Rows rows={rows.basic} />
      </InfoCard>
      <InfoCard title="Thông tin phẫu thuật/thủ thuật" icon="MedicalServicesOutlined">
        <Rows rows={rows.procedure} />
      </InfoCard>
      <InfoCard title="Thông tin gây mê hồi sức" icon="HealingOutlined">
        <Rows rows={rows.anaesthesia} />
      </InfoCard>
      <InfoCard title="Thông tin vị trí" icon="LocationOnOutlined">
        <Rows rows={rows.location} />
      </InfoCard>
      <InfoCard title="Thông tin chăm sóc" icon="FavoriteBorder">
        <Rows rows={rows.care} />
      </InfoCard>
      {(before !== null || after !== null) && <DiagnosisCard before={before} after={after} />}
      {steps !== null && (
        <InfoCard title="Trình tự phẫu thuật/thủ thuật" icon="ListAltOutlined">
          <StepsPanel text={steps} />
        </InfoCard>
      )}
      <InfoCard title="Thông tin phẫu thuật viên" icon="PersonOutlineOutlined">
        <Rows rows={rows.operator} />
      </InfoCard>
      <InfoCard title="Thông tin bệnh nhân" icon="PersonPinOutlined">
        <Rows rows={rows.patient} />
      </InfoCard>
    </>
  );
}

export interface PhieuThuThuatResponseWidgetProps {
  readonly data: PhieuThuThuatResponse;
}

/**
 * Body, header and rules are module-level values and stay identical between draws, so open bodies
 * are updated in place rather than remounted. The header function takes a zero-based index and
 * adds one: the sheet at index 0 is titled "Phiếu Thủ Thuật 1". The bare boxedTiles attribute
 * passes true.
 */
export function PhieuThuThuatResponseWidget({ data }: PhieuThuThuatResponseWidgetProps) {
  return (
    <SheetCards
      sheets={data.data}
      emptyText="Không có phiếu thủ thuật nào"
      sheetIcon="MedicalServices"
      header={procedureHeader}
      boxedTiles
      Body={ProcedureBody}
      rules={rules}
    />
  );
}
