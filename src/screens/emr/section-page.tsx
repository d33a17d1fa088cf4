// The frame of every section page: the app bar in its plain or gradient look, then, by the first case
// that holds, the loader, the error panel, the empty state naming the visit, or the section's view in
// the page's vertical scroll. The page redraws on every change of the medical-record holder, so it
// always shows what the holder holds now.
import { useContext, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { ClassNames, css } from '@emotion/react';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppColors } from '../../constants/app-colors';
import type { EmrSectionField, EmrSectionRecords } from '../../models/emr/emr-sections';
import { useNavigation } from '../../navigation/use-navigation';
import { emrProvider } from '../../providers/emr-provider';
import { useNotifier, useProvider } from '../../providers/scope-react';
import { Centred } from '../../widgets/common/centred';
import { CustomErrorWidget } from '../../widgets/common/custom-error-widget';
import { ErrorType } from '../../widgets/common/error-type';
import { LoadingWidget } from '../../widgets/common/loading-widget';
import { LoadingType } from '../../widgets/common/loading-type';
import { EmrColours } from './emr-colours';
import type { EmrSectionScreen, SectionPageLook } from './emr-section-screens';
import { OpenedForVisit } from './opened-for-visit';

export const BAR_HEIGHT = 56;

/** The text under the empty-state title, naming the visit. */
export function emptyStateLine(maKcb: string): string {
  return `Vui lòng tải dữ liệu EMR cho mã KCB: ${maKcb}`;
}

/** The label of the reload button of a page's error panel. */
export const RELOAD_TEXT = 'Thử lại';

export interface SectionPageProps<K extends EmrSectionField> {
  /** The viewer's row of the section the page shows. */
  readonly screen: EmrSectionScreen<K>;
  readonly maKcb: string;
  /** A record to show instead of the one the holder keeps (the patient information handed to its location). */
  readonly given?: EmrSectionRecords[K];
}

export function SectionPage<K extends EmrSectionField>({ screen, maKcb, given }: SectionPageProps<K>) {
  const { section, pageTitle: title, look, emptyTitle, emptyIcon, showsLoadError } = screen;
  const emr = useNotifier(useProvider(emrProvider));
  const openedFor = useContext(OpenedForVisit);
  // A page opened for another visit than the one shown now shows none of the sections held.
  const current = openedFor === null || emr.selectedMaKcb === openedFor;
  const failure = current ? emr.failedSections.find((f) => f.section.key === section.key) : undefined;
  const held = current ? (given ?? emr.record(section)) : null;
  // The view of what is held, or null when nothing is there to show.
  const view = held === null ? null : screen.view(held);
  const gradient = look.kind === 'gradient';
  const reload = () => void emr.loadAllEmrData(maKcb);

  let body: ReactNode;
  // The procedure and surgery pages show every load; the others only one that leaves them without content.
  if (current && emr.isLoading && (showsLoadError || view === null)) {
    body = (
      <Centred>
        <LoadingWidget type={LoadingType.circular} label="Đang tải dữ liệu EMR" />
      </Centred>
    );
  } else if (current && showsLoadError && emr.error !== null) {
    body = (
      <PanelCard>
        <CustomErrorWidget type={ErrorType.general} message={emr.error} actionText={RELOAD_TEXT} onRetry={reload} />
      </PanelCard>
    );
  } else if (view === null && failure !== undefined) {
    body = (
      <PanelCard>
        <CustomErrorWidget
          type={ErrorType.general}
          message={`Không tải được dữ liệu mục này: ${failure.error}`}
          actionText={RELOAD_TEXT}
          onRetry={reload}
        />
      </PanelCard>
    );
  } else if (view === null) {
    body = gradient ? (
      <GradientEmptyState icon={emptyIcon} title={emptyTitle} maKcb={maKcb} />
    ) : (
      <PlainEmptyState icon={emptyIcon} title={emptyTitle} maKcb={maKcb} />
    );
  } else {
    body = <div className="sp-view">{view}</div>;
  }

  return (
    <ClassNames>
      {({ css }) => (
        <div data-section-page={section.key} className={`${css(rules)} ${gradient ? 'sp-gradient' : 'sp-plain'}`}>
          <SectionAppBar title={title} look={look} />
          <div className="sp-body">{body}</div>
        </div>
      )}
    </ClassNames>
  );
}

/**
 * The frame's rules, worked out once: the frame is drawn with every page, and its parts as plain elements
 * styled from here cost nothing to work out again.
 */
const rules = css({
  minHeight: 'calc(100dvh - var(--main-bottom-bar-height, 0px))',
  display: 'flex',
  flexDirection: 'column',
  '&.sp-plain': { backgroundColor: AppColors.background },
  '&.sp-gradient': { backgroundColor: EmrColours.page },
  '.sp-body': { flex: 1, display: 'flex', flexDirection: 'column' },
  '&.sp-gradient > .sp-body': { background: `linear-gradient(180deg, ${EmrColours.page}, ${EmrColours.pageEnd})` },
  '.sp-view': { padding: '16px' },
  '.sp-bar': { height: BAR_HEIGHT, display: 'flex', alignItems: 'center', gap: '4px', paddingLeft: '4px', paddingRight: '4px' },
  '.sp-back': { width: 48, flexShrink: 0, display: 'flex', justifyContent: 'center' },
  '.sp-heading': { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '12px', paddingRight: '16px' },
  '.sp-bar-icon': { padding: '8px', borderRadius: '8px', backgroundColor: alpha(AppColors.white, 0.2), display: 'flex', flexShrink: 0 },
  '.sp-title': { margin: 0, fontSize: 18, fontWeight: 600, lineHeight: 1.33, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '.sp-plain-bar': { height: BAR_HEIGHT, display: 'grid', gridTemplateColumns: `${BAR_HEIGHT}px 1fr ${BAR_HEIGHT}px`, alignItems: 'center' },
  '.sp-plain-back': { display: 'flex', justifyContent: 'center' },
});

function SectionAppBar({ title, look }: { readonly title: string; readonly look: SectionPageLook }) {
  const nav = useNavigation();
  const theme = useTheme();
  const gradient = look.kind === 'gradient';
  const back = nav.canPop ? (
    <IconButton
      aria-label="Quay lại"
      onClick={() => nav.pop()}
      sx={{ width: 48, height: 48, color: 'inherit', '&.Mui-focusVisible': { outline: `2px solid ${AppColors.white}`, outlineOffset: '-2px' } }}
    >
      <ArrowBack aria-hidden />
    </IconButton>
  ) : null;
  return (
    <AppBar
      position="sticky"
      elevation={0}
      square
      sx={{
        top: 0,
        boxShadow: 'none',
        color: AppColors.white,
        background: gradient ? `linear-gradient(135deg, ${EmrColours.barStart}, ${EmrColours.barEnd})` : look.colour,
      }}
    >
      {gradient ? (
        <div className="sp-bar">
          <div className="sp-back">{back}</div>
          <div className="sp-heading">
            <div aria-hidden className="sp-bar-icon">
              <look.icon sx={{ fontSize: 20, color: AppColors.white }} />
            </div>
            <h1 className="sp-title">{title}</h1>
          </div>
        </div>
      ) : (
        <div className="sp-plain-bar">
          <div className="sp-plain-back">{back}</div>
          <Box
            component="h1"
            sx={{
              ...theme.typography.titleLarge,
              m: 0,
              textAlign: theme.appBar.centerTitle ? 'center' : 'left',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </Box>
          <div />
        </div>
      )}
    </AppBar>
  );
}

/** A white card holding a state panel, centred: the panel's grey text needs white under it to read. */
function PanelCard({ children }: { readonly children: ReactNode }) {
  return (
    <Centred>
      <Box sx={{ width: '100%', maxWidth: 480, bgcolor: AppColors.white, borderRadius: '16px', boxShadow: '0 4px 16px rgba(0, 0, 0, 0.06)' }}>
        {children}
      </Box>
    </Centred>
  );
}

interface EmptyStateProps {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly maKcb: string;
}

function PlainEmptyState({ icon: Icon, title, maKcb }: EmptyStateProps) {
  return (
    <Centred>
      <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 64, color: EmrColours.plainEmptyIcon }} />
        <Box component="h2" sx={{ m: 0, mt: '16px', fontSize: 18, fontWeight: 500, lineHeight: 1.33, color: EmrColours.greyText }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, lineHeight: 1.43, color: EmrColours.greyText, overflowWrap: 'anywhere' }}>
          {emptyStateLine(maKcb)}
        </Box>
      </Box>
    </Centred>
  );
}

function GradientEmptyState({ icon: Icon, title, maKcb }: EmptyStateProps) {
  return (
    <Centred>
      <Box
        role="status"
        sx={{
          width: '100%',
          maxWidth: 480,
          boxSizing: 'border-box',
          p: '32px',
          bgcolor: AppColors.white,
          borderRadius: '16px',
          boxShadow: '0 4px 16px rgba(0, 0, 0, 0.06)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          aria-hidden
          sx={{ p: '20px', borderRadius: '50%', bgcolor: alpha(EmrColours.gradientEmptyIcon, 0.1), display: 'flex' }}
        >
          <Icon sx={{ fontSize: 48, color: EmrColours.gradientEmptyIcon }} />
        </Box>
        <Box component="h2" sx={{ m: 0, mt: '24px', fontSize: 18, fontWeight: 600, lineHeight: 1.33, color: EmrColours.gradientEmptyText }}>
          {title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '8px', fontSize: 14, lineHeight: 1.43, color: EmrColours.gradientEmptyText, overflowWrap: 'anywhere' }}>
          {emptyStateLine(maKcb)}
        </Box>
      </Box>
    </Centred>
  );
}
