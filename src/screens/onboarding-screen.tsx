/*
 * Shows a fixed list of pages as a carousel, where `current` decides which slide, dot and buttons
 * are shown. The buttons change `current` directly. A touch or mouse drag is gathered in a ref,
 * moves the track through `dragOffset`, and on release either turns the page or lets it spring
 * back. Both ways use the same clamped steps.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarToday from '@mui/icons-material/CalendarToday';
import FolderShared from '@mui/icons-material/FolderShared';
import LocalHospital from '@mui/icons-material/LocalHospital';
import MedicalServices from '@mui/icons-material/MedicalServices';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { AppColors } from '../constants/app-colors';
import { ButtonSize, ButtonVariant } from '../widgets/common/button-style';
import { CustomButton } from '../widgets/common/custom-button';
import { useNavigation } from '../navigation/use-navigation';
import { Locations } from '../navigation/locations';

/** One page of the tour. */
export interface OnboardingPage {
  /**
   * Also the React key of the slide and of its dot, so two pages must not share a title.
   */
  readonly title: string;
  readonly description: string;
  readonly icon: SvgIconComponent;
  /**
   * Goes through MUI's `alpha` for the pale circle behind the icon, so it needs a format that can
   * be parsed, such as hex or rgb; a colour name would throw.
   */
  readonly color: string;
}

/**
 * Array order is the tour order, and the last entry gets "Get Started" in place of "Next". The
 * tests name the titles by index, so they follow any reordering.
 */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = [
  {
    title: 'Book Appointments',
    description:
      'Schedule appointments with top doctors at your convenience. Choose from available time slots and get instant confirmation.',
    icon: CalendarToday,
    color: '#0764AE',
  },
  {
    title: 'Expert Doctors',
    description:
      'Connect with experienced healthcare professionals across various specialties. Get quality care from certified doctors.',
    icon: MedicalServices,
    color: '#00BFA5',
  },
  {
    title: 'Digital Records',
    description:
      'Access your medical records anytime, anywhere. Keep track of your health history and share with doctors securely.',
    icon: FolderShared,
    color: '#F39C12',
  },
  {
    title: 'Stay Connected',
    description:
      'Get real-time notifications about appointments, test results, and health reminders. Never miss important updates.',
    icon: NotificationsActive,
    color: '#17A2B8',
  },
];

/** Page changes slide over this time with an ease-in-out curve. */
export const PAGE_ANIMATION_MS = 300;
/** A swipe shorter than this share of the width springs back. */
const SWIPE_SHARE = 0.2;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /**
   * Distance the track was moved, after the damping at the ends, so the release is judged by what
   * the user saw and not by the raw pointer distance.
   */
  dx: number;
  /**
   * `null` until the pointer has moved far enough to tell; then true for a swipe or false for a
   * vertical scroll, fixed for the rest of the drag.
   */
  horizontal: boolean | null;
}

/** The four-page introduction of the app; it ends on the sign-in page and remembers nothing. */
export function OnboardingScreen() {
  const nav = useNavigation();
  const [pages] = useState(() => ONBOARDING_PAGES);
  const [current, setCurrent] = useState(0);
  const [dragOffset, setDragOffset] = useState(0);
  // A ref, not state: the handlers need the newest record at once, and writing it must not cause a
  // render.
  const drag = useRef<Drag | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const last = pages.length - 1;

  const finish = () => nav.go(Locations.login());
  // The updater form makes two quick clicks count as two steps. The clamp matters because an index
  // past `last` would leave no slide current.
  const next = () => setCurrent((page) => Math.min(page + 1, last));
  const previous = () => setCurrent((page) => Math.max(page - 1, 0));

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // With a mouse only the main button starts a drag; touch and pen are let through.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dx: 0, horizontal: null };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    // The direction is settled once, after more than 8px in total: (6, 3) makes 9 and is
    // horizontal, (4, 4) makes 8 and waits. A tie such as (5, 5) counts as vertical and leaves the
    // gesture to the page.
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the events coming after the pointer leaves the carousel; without it a mouse
      // released outside would leave the track displaced. The check lets environments without
      // pointer capture run the rest.
      if (d.horizontal && 'setPointerCapture' in event.currentTarget) event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (d.horizontal !== true) return;
    // Past the first and the last page the track only gives a little.
    const atEdge = (current === 0 && dx > 0) || (current === last && dx < 0);
    // A 200px pull at an end moves the track 50px, which on a 400px track stays under the 80px
    // needed to turn the page.
    d.dx = atEdge ? dx / 4 : dx;
    setDragOffset(d.dx);
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    // Cleared first, so a further end event of the same pointer does nothing.
    drag.current = null;
    // `||` and not `??`: an element without layout reports a width of 0, and with 0 as the
    // threshold any horizontal drag would turn the page.
    const width = track.current?.clientWidth || window.innerWidth;
    if (d.horizontal === true && Math.abs(d.dx) > width * SWIPE_SHARE) {
      if (d.dx < 0) next();
      else previous();
    }
    // React batches this with the page change, so the track slides in one go from where the finger
    // left it to the new page, or back to the old one.
    setDragOffset(0);
  };

  // Switches the CSS transition off so the track follows the pointer without lag; once the offset
  // is 0 the transition is back and animates the rest.
  const dragging = dragOffset !== 0;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2, pb: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <LocalHospital aria-hidden sx={{ color: AppColors.primary, fontSize: 32 }} />
          <Typography component="span" sx={{ fontSize: 20, fontWeight: 700, color: AppColors.primary }}>
            Ostrel Hospital
          </Typography>
        </Box>
        <Button variant="text" onClick={finish} sx={{ color: AppColors.grey, fontSize: 16, fontWeight: 600, minWidth: 64, minHeight: 44 }}>
          Skip
        </Button>
      </Box>

      <Box
        ref={track}
        data-testid="onboarding-carousel"
        role="region"
        aria-roledescription="carousel"
        aria-label="Giới thiệu ứng dụng"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', display: 'flex' }}
      >
        <Box
          data-testid="onboarding-track"
          sx={{
            display: 'flex',
            width: '100%',
            transform: `translateX(calc(${-current * 100}% + ${dragOffset}px))`,
            transition: dragging ? 'none' : `transform ${PAGE_ANIMATION_MS}ms ease-in-out`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          {pages.map((page, index) => {
            const Icon = page.icon;
            // The other slides stay mounted so that the track can slide across them; `aria-hidden`
            // and `inert` keep them away from screen readers and focus.
            const isCurrent = index === current;
            return (
              <Box
                key={page.title}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} / ${pages.length}`}
                aria-hidden={!isCurrent}
                inert={!isCurrent}
                sx={{
                  flex: '0 0 100%',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  textAlign: 'center',
                  px: 4,
                  boxSizing: 'border-box',
                }}
              >
                <Box
                  sx={{
                    width: 200,
                    height: 200,
                    borderRadius: '50%',
                    bgcolor: alpha(page.color, 0.1),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    mb: 6,
                  }}
                >
                  <Icon aria-hidden sx={{ fontSize: 100, color: page.color }} />
                </Box>
                <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: AppColors.textDark, mb: 2 }}>
                  {page.title}
                </Typography>
                <Typography sx={{ fontSize: 16, lineHeight: 1.5, color: AppColors.grey }}>{page.description}</Typography>
              </Box>
            );
          })}
        </Box>
      </Box>

      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, py: 3 }} aria-hidden>
        {pages.map((page, index) => (
          <Box
            key={page.title}
            data-testid="onboarding-dot"
            data-current={index === current}
            sx={{
              height: 8,
              width: index === current ? 24 : 8,
              borderRadius: '4px',
              bgcolor: index === current ? AppColors.primary : alpha(AppColors.grey, 0.3),
              transition: `width ${PAGE_ANIMATION_MS}ms ease-in-out, background-color ${PAGE_ANIMATION_MS}ms ease-in-out`,
            }}
          />
        ))}
      </Box>

      <Box sx={{ display: 'flex', gap: 2, px: 3, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        {current > 0 && (
          <Box sx={{ flex: 1, display: 'flex' }}>
            <CustomButton text="Previous" variant={ButtonVariant.outline} size={ButtonSize.large} fullWidth onPressed={previous} />
          </Box>
        )}
        <Box sx={{ flex: 1, display: 'flex' }}>
          {current < last ? (
            <CustomButton text="Next" variant={ButtonVariant.primary} size={ButtonSize.large} fullWidth onPressed={next} />
          ) : (
            <CustomButton text="Get Started" variant={ButtonVariant.primary} size={ButtonSize.large} fullWidth onPressed={finish} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
