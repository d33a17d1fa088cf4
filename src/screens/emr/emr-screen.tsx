// The medical-record viewer's entry screen: the signed-in patient's visits (list mode) and, for the
// chosen visit, the sections that hold data (detail mode), each opening its page pushed inside the main
// screen. All data lives in the medical-record holder, which also keeps the chosen visit for the
// session, so the overview opens on it again when it is drawn anew.
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Info from '@mui/icons-material/Info';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import { AppColors } from '../../constants/app-colors';
import { EMR_SECTIONS, type EmrSection } from '../../models/emr/emr-sections';
import type { MaKcbInfo } from '../../models/ma-kcb-info';
import { useAfterFirstFrame } from '../../hooks/use-after-first-frame';
import { useMounted } from '../../hooks/use-mounted';
import { useNavigation } from '../../navigation/use-navigation';
import { emrProvider, type EmrProvider } from '../../providers/emr-provider';
import { useNotifier, useProvider } from '../../providers/scope-react';
import { logger, patientText } from '../../utils/logger';
import { ButtonSize, ButtonVariant } from '../../widgets/common/button-style';
import { CustomAppBar } from '../../widgets/common/custom-app-bar';
import { CustomButton } from '../../widgets/common/custom-button';
import { useMessages } from '../../widgets/common/message-host';
import { EmrColours } from './emr-colours';
import { dataCountText, failureSummary, visitLines, visitListHeader, visitTitle } from './emr-overview-texts';
import { emrSectionPage } from './emr-section-page';

const LIST_LOG = 'EmrScreen: _loadDanhSachKhamChuaBenh - ';

/** The viewer's title. */
export const EMR_TITLE = 'Hồ Sơ Điện Tử (EMR)';

export function EmrScreen() {
  const emr = useNotifier(useProvider(emrProvider));
  const messages = useMessages();
  const nav = useNavigation();
  const isMounted = useMounted();

  const loadVisitList = async () => {
    logger.log(`${LIST_LOG}Bắt đầu tải danh sách khám chữa bệnh`);
    logger.log(`${LIST_LOG}Gọi emrProvider.loadDanhSachKhamChuaBenh`);
    await emr.loadDanhSachKhamChuaBenh();
    logger.log(`${LIST_LOG}Hoàn thành gọi loadDanhSachKhamChuaBenh`);
    const error = emr.listError;
    if (error === null) {
      const visits = emr.danhSachKhamChuaBenh;
      logger.log(`${LIST_LOG}Thành công: ${visits?.length ?? 0} items`);
      if (visits !== null) logger.log(`${LIST_LOG}Data: ${patientText(JSON.stringify(visits.map((v) => v.toJson())))}`);
    } else {
      logger.log(`${LIST_LOG}Lỗi: ${error}`);
      if (isMounted()) messages.alert(error);
    }
  };

  useAfterFirstFrame(() => void loadVisitList());

  /** Loads the visit's record, then shows it; a failure of the whole load is told and the list stays. */
  const selectVisit = async (maKcb: string) => {
    if (emr.isLoading) return;
    await emr.loadAllEmrData(maKcb);
    if (!isMounted()) return;
    if (emr.error === null) emr.setSelectedMaKcb(maKcb);
    else messages.alert(emr.error);
  };

  /** Loads the visit shown again (after some of its sections could not be loaded). */
  const reloadVisit = async () => {
    const maKcb = emr.selectedMaKcb;
    if (maKcb === null || emr.isLoading) return;
    await emr.loadAllEmrData(maKcb);
    if (isMounted() && emr.selectedMaKcb === maKcb && emr.error !== null) messages.alert(emr.error);
  };

  const backToList = () => {
    emr.clearCache();
    emr.setSelectedMaKcb(null);
  };

  const openSection = (section: EmrSection) => {
    const maKcb = emr.selectedMaKcb;
    if (maKcb === null) {
      messages.warning('Vui lòng tải dữ liệu EMR trước');
      return;
    }
    if (section.missingMessage !== null && emr[section.field] === null) {
      messages.alert(section.missingMessage);
      return;
    }
    nav.push(emrSectionPage({ section: section.key, maKcb }));
  };

  const selected = emr.selectedMaKcb;
  return (
    <Box
      sx={{
        minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.background,
      }}
    >
      <CustomAppBar title={EMR_TITLE} canGoBack={nav.canPop} onBack={nav.pop} />
      <Box sx={{ flex: 1, p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        {selected === null ? (
          <VisitList emr={emr} onRetry={() => void loadVisitList()} onSelect={(maKcb) => void selectVisit(maKcb)} />
        ) : (
          <VisitDetail
            emr={emr}
            maKcb={selected}
            onBack={backToList}
            onReload={() => void reloadVisit()}
            onOpen={openSection}
          />
        )}
      </Box>
    </Box>
  );
}

interface VisitListProps {
  readonly emr: EmrProvider;
  readonly onRetry: () => void;
  readonly onSelect: (maKcb: string) => void;
}

function VisitList({ emr, onRetry, onSelect }: VisitListProps) {
  if (emr.isLoadingList) {
    return (
      <Centered>
        <CircularProgress aria-label="Đang tải danh sách khám chữa bệnh" sx={{ color: AppColors.primary }} />
        <Box component="p" sx={{ m: 0, mt: '16px', fontSize: 16, color: AppColors.textDark }}>
          Đang tải danh sách khám chữa bệnh...
        </Box>
      </Centered>
    );
  }
  if (emr.listError !== null) {
    return (
      <Centered role="alert">
        <ErrorOutlineOutlined aria-hidden sx={{ fontSize: 64, color: EmrColours.errorIcon }} />
        <Box component="p" sx={{ m: 0, my: '16px', fontSize: 16, lineHeight: 1.5, color: EmrColours.errorText, textAlign: 'center' }}>
          {emr.listError}
        </Box>
        <CustomButton text="Thử lại" onPressed={onRetry} variant={ButtonVariant.outline} size={ButtonSize.medium} />
      </Centered>
    );
  }
  const visits = emr.danhSachKhamChuaBenh;
  if (visits === null || visits.length === 0) {
    return (
      <Centered>
        <MedicalInformationOutlined aria-hidden sx={{ fontSize: 64, color: EmrColours.emptyIcon }} />
        <Box component="p" sx={{ m: 0, mt: '16px', fontSize: 16, color: EmrColours.greyText, textAlign: 'center' }}>
          Không có dữ liệu khám chữa bệnh
        </Box>
      </Centered>
    );
  }
  return (
    <ListCard title={visitListHeader(visits.length)}>
      <RowList>
        {visits.map((visit, i) => (
          <VisitRow key={i} visit={visit} isLoading={emr.isLoading} divided={i > 0} onSelect={onSelect} />
        ))}
      </RowList>
    </ListCard>
  );
}

interface VisitRowProps {
  readonly visit: MaKcbInfo;
  readonly isLoading: boolean;
  readonly divided: boolean;
  readonly onSelect: (maKcb: string) => void;
}

function VisitRow({ visit, isLoading, divided, onSelect }: VisitRowProps) {
  return (
    <Row divided={divided} isLoading={isLoading} icon={MedicalInformation} onTap={() => onSelect(visit.maKcb)} title={visitTitle(visit)}>
      {visitLines(visit).map((line) => (
        <Box key={line} component="span" sx={{ display: 'block', fontSize: 14, lineHeight: 1.43, color: AppColors.grey }}>
          {line}
        </Box>
      ))}
      {isLoading && (
        <Box component="span" sx={{ display: 'block', fontSize: 14, lineHeight: 1.43, fontStyle: 'italic', color: EmrColours.loadingText }}>
          Đang tải dữ liệu EMR...
        </Box>
      )}
    </Row>
  );
}

interface VisitDetailProps {
  readonly emr: EmrProvider;
  readonly maKcb: string;
  readonly onBack: () => void;
  readonly onReload: () => void;
  readonly onOpen: (section: EmrSection) => void;
}

function VisitDetail({ emr, maKcb, onBack, onReload, onOpen }: VisitDetailProps) {
  const listed = EMR_SECTIONS.filter((s) => s.hasData(emr));
  const failures = failureSummary(emr.failedSections);
  let list: ReactNode;
  if (listed.length > 0) {
    list = (
      <RowList>
        {listed.map((section, i) => (
          <SectionRow key={section.key} section={section} isLoading={emr.isLoading} divided={i > 0} onOpen={onOpen} />
        ))}
      </RowList>
    );
  } else if (emr.isLoading) {
    list = (
      <Centered>
        <CircularProgress aria-label="Đang tải dữ liệu EMR" size={32} sx={{ color: AppColors.primary }} />
      </Centered>
    );
  } else {
    // Sections that failed are not "no data": then the panel above says what is missing.
    list = (
      <Centered>
        <Box component="p" sx={{ m: 0, fontSize: 16, color: EmrColours.greyText, textAlign: 'center' }}>
          {failures === null ? 'Không có dữ liệu EMR' : 'Chưa tải được mục dữ liệu nào'}
        </Box>
      </Centered>
    );
  }
  return (
    <>
      <Box
        sx={{ bgcolor: EmrColours.lightBar, borderRadius: '8px', p: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}
      >
        <Box component="p" sx={{ m: 0, flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
          {`Đang xem: ${maKcb}`}
        </Box>
        <CustomButton text="Quay lại danh sách" onPressed={onBack} variant={ButtonVariant.outline} size={ButtonSize.medium} />
      </Box>
      <Box sx={{ bgcolor: EmrColours.lightBlue, borderRadius: '12px', p: '16px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Info aria-hidden sx={{ color: EmrColours.infoIcon }} />
        <Box component="p" sx={{ m: 0, fontSize: 16, color: AppColors.textDark, overflowWrap: 'anywhere' }}>
          {`Mã KCB hiện tại: ${maKcb}`}
        </Box>
      </Box>
      {failures !== null && !emr.isLoading && (
        <Box
          role="alert"
          sx={{
            bgcolor: EmrColours.failureBackground,
            border: `1px solid ${EmrColours.failureBorder}`,
            borderRadius: '12px',
            p: '12px 16px',
            display: 'flex',
            gap: '12px',
            alignItems: 'flex-start',
          }}
        >
          <ErrorOutlineOutlined aria-hidden sx={{ color: EmrColours.failureText, mt: '2px' }} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
            <Box component="p" sx={{ m: 0, fontSize: 15, fontWeight: 600, lineHeight: 1.4, color: EmrColours.failureText }}>
              {failures.text}
            </Box>
            <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.43, color: EmrColours.failureText }}>
              {failures.reasons}
            </Box>
            <Box sx={{ mt: '8px' }}>
              <CustomButton text="Thử lại" onPressed={onReload} variant={ButtonVariant.danger} size={ButtonSize.medium} />
            </Box>
          </Box>
        </Box>
      )}
      <ListCard title="Danh sách thông tin EMR" grow>
        {list}
      </ListCard>
    </>
  );
}

interface SectionRowProps {
  readonly section: EmrSection;
  readonly isLoading: boolean;
  readonly divided: boolean;
  readonly onOpen: (section: EmrSection) => void;
}

function SectionRow({ section, isLoading, divided, onOpen }: SectionRowProps) {
  return (
    <Row divided={divided} isLoading={isLoading} icon={section.icon} onTap={() => onOpen(section)} title={section.title}>
      <Box
        component="span"
        sx={{ display: 'block', fontSize: 14, lineHeight: 1.43, color: isLoading ? EmrColours.loadingText : EmrColours.countText }}
      >
        {isLoading ? 'Đang tải...' : dataCountText(section.key)}
      </Box>
    </Row>
  );
}

interface RowProps {
  readonly divided: boolean;
  readonly isLoading: boolean;
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** One row of either list: the round badge (a spinner while a record loads), the texts, the chevron. */
function Row({ divided, isLoading, icon: Icon, title, onTap, children }: RowProps) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      {divided && <Divider component="div" />}
      <ListItemButton
        disabled={isLoading}
        onClick={onTap}
        sx={{ minHeight: 64, gap: '16px', py: '10px', px: '16px', '&.Mui-disabled': { opacity: 1 } }}
      >
        <Box
          aria-hidden
          sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: EmrColours.badge, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {isLoading ? <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white }} /> : <Icon sx={{ fontSize: 24, color: AppColors.white }} />}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="span"
            data-row-title
            sx={{ display: 'block', fontSize: 16, fontWeight: 600, lineHeight: 1.5, color: AppColors.textDark, overflowWrap: 'anywhere' }}
          >
            {title}
          </Box>
          {children}
        </Box>
        {!isLoading && <ArrowForwardIos aria-hidden sx={{ fontSize: 16, color: AppColors.grey, flexShrink: 0 }} />}
      </ListItemButton>
    </Box>
  );
}

function RowList({ children }: { readonly children: ReactNode }) {
  return (
    <List disablePadding component="ul" sx={{ m: 0 }}>
      {children}
    </List>
  );
}

function ListCard({ title, grow = false, children }: { readonly title: string; readonly grow?: boolean; readonly children: ReactNode }) {
  const headingId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      sx={{
        bgcolor: AppColors.white,
        borderRadius: '12px',
        overflow: 'hidden',
        boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.08)',
        display: 'flex',
        flexDirection: 'column',
        ...(grow ? { flex: 1, minHeight: 240 } : {}),
      }}
    >
      <Box id={headingId} component="h2" sx={{ m: 0, p: '16px', bgcolor: alpha(AppColors.primary, 0.1), fontSize: 16, fontWeight: 600, color: AppColors.textDark }}>
        {title}
      </Box>
      {children}
    </Box>
  );
}

function Centered({ children, role }: { readonly children: ReactNode; readonly role?: 'alert' }) {
  return (
    <Box role={role} sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', p: '24px' }}>
      {children}
    </Box>
  );
}
