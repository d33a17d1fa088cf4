import { memo, useCallback, useEffect, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, styled } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalInformationOutlined from '@mui/icons-material/MedicalInformationOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import { AppColors } from '../constants/app-colors';
import { interFontFamily } from '../theme/fonts';
import { AppNavigation } from '../navigation/app-navigation';
import { PageStackView } from '../navigation/page-stack-view';
import { useNavigation } from '../navigation/use-navigation';
import { Locations } from '../navigation/locations';

/** Height of the bottom navigation, without the device's safe-area inset. */
export const BOTTOM_BAR_HEIGHT = 64;

type TabAction = { readonly go: string } | { readonly underDevelopment: string };

interface Tab {
  readonly label: string;
  readonly selectedIcon: SvgIconComponent;
  readonly icon: SvgIconComponent;
  readonly action: TabAction;
}

export const MAIN_TABS: readonly Tab[] = [
  { label: 'Ostrel GROUP', selectedIcon: Home, icon: HomeOutlined, action: { go: Locations.home() } },
  {
    label: 'Lịch hẹn',
    selectedIcon: CalendarToday,
    icon: CalendarTodayOutlined,
    action: { underDevelopment: 'Lịch hẹn' },
  },
  { label: 'EMR', selectedIcon: MedicalInformation, icon: MedicalInformationOutlined, action: { go: Locations.emr() } },
  { label: 'Thông tin', selectedIcon: Person, icon: PersonOutline, action: { go: Locations.profile() } },
];

/** The tab highlighted on a location (its path with parameters, without the query). */
export function highlightedTab(location: string): number {
  if (location === '/home') return 0;
  if (location.startsWith('/home/appointments')) return 1;
  if (location.startsWith('/home/emr')) return 2;
  if (location.startsWith('/home/profile')) return 3;
  return 0;
}

export interface MainAppScreenProps {
  /** The page of the current location, shown as the body. */
  readonly child: ReactNode;
  /** The matched location of that page: its full path with parameters, without the query. */
  readonly currentLocation: string;
}

// The frame's styles do not depend on the location: a tab switch changes the tabs' attributes and
// icons only, so no new style rule is made and nothing beyond the two tabs is styled again.
const Frame = styled('div')({
  minHeight: '100dvh',
  backgroundColor: AppColors.background,
  paddingBottom: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
  boxSizing: 'border-box',
});

const Bar = styled('nav')({
  position: 'fixed',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1100,
  backgroundColor: AppColors.white,
  fontFamily: interFontFamily,
  boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
});

const TabList = styled('ul')({
  display: 'flex',
  margin: 0,
  padding: '6px 8px',
  listStyle: 'none',
  height: BOTTOM_BAR_HEIGHT,
  boxSizing: 'border-box',
});

const TabItem = styled('li')({ flex: '1 1 0', minWidth: 0, display: 'flex' });

const TabButton = styled(ButtonBase)({
  flex: 1,
  margin: '0 4px',
  borderRadius: '12px',
  display: 'flex',
  flexDirection: 'column',
  gap: '2px',
  color: AppColors.grey,
  fontFamily: 'inherit',
  backgroundColor: 'transparent',
  transition: 'background-color 200ms linear, color 200ms linear',
  // The press shows as a tint of the tab (the ripple's work on every touch made the switch slow).
  '&:active': { backgroundColor: alpha(AppColors.primary, 0.06) },
  '&[aria-current="page"]': { color: AppColors.primary, backgroundColor: alpha(AppColors.primary, 0.1) },
  '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
  '& .main-tab-icon': { fontSize: 24 },
});

const TabLabel = styled('span')({
  fontSize: 12,
  lineHeight: 1.33,
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
  '[aria-current="page"] > &': { fontWeight: 600 },
});

/** The four tabs; drawn again only when the highlighted tab changes. */
const TabBar = memo(function TabBar({ selected, onTap }: { readonly selected: number; readonly onTap: (index: number) => void }) {
  return (
    <Bar aria-label="Điều hướng chính">
      <TabList>
        {MAIN_TABS.map((tab, index) => {
          const isSelected = index === selected;
          const Icon = isSelected ? tab.selectedIcon : tab.icon;
          return (
            <TabItem key={tab.label}>
              <TabButton
                disableRipple
                onClick={() => onTap(index)}
                aria-current={isSelected ? 'page' : undefined}
                data-selected={isSelected}
              >
                <Icon aria-hidden className="main-tab-icon" />
                <TabLabel>{tab.label}</TabLabel>
              </TabButton>
            </TabItem>
          );
        })}
      </TabList>
    </Bar>
  );
});

/** The frame of every signed-in page: the page above the four-tab bottom navigation. */
export function MainAppScreen({ child, currentLocation }: MainAppScreenProps) {
  const { go } = useNavigation();
  const selected = highlightedTab(currentLocation);

  useEffect(() => {
    // Bottom messages and page layouts keep clear of the bar while it is shown.
    const root = document.documentElement.style;
    const inset = `${BOTTOM_BAR_HEIGHT}px`;
    root.setProperty('--message-host-bottom-inset', inset);
    root.setProperty('--main-bottom-bar-height', inset);
    return () => {
      root.removeProperty('--message-host-bottom-inset');
      root.removeProperty('--main-bottom-bar-height');
    };
  }, []);

  const tap = useCallback(
    (index: number) => {
      const action = MAIN_TABS[index].action;
      if ('go' in action) go(action.go);
      else void AppNavigation.goToUnderDevelopment(action.underDevelopment);
    },
    [go],
  );

  return (
    <Frame>
      <PageStackView base={child} />
      <TabBar selected={selected} onTap={tap} />
    </Frame>
  );
}
