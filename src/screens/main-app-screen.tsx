import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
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

/** The frame of every signed-in page: the page above the four-tab bottom navigation. */
export function MainAppScreen({ child, currentLocation }: MainAppScreenProps) {
  const nav = useNavigation();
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

  const run = (action: TabAction) => {
    if ('go' in action) nav.go(action.go);
    else void AppNavigation.goToUnderDevelopment(action.underDevelopment);
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: AppColors.background,
        pb: `calc(${BOTTOM_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <PageStackView base={child} />
      <Box
        component="nav"
        aria-label="Điều hướng chính"
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1100,
          bgcolor: AppColors.white,
          fontFamily: interFontFamily,
          boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.08)',
          pb: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <Box component="ul" sx={{ display: 'flex', m: 0, p: '6px 8px', listStyle: 'none', height: BOTTOM_BAR_HEIGHT, boxSizing: 'border-box' }}>
          {MAIN_TABS.map((tab, index) => {
            const isSelected = index === selected;
            const Icon = isSelected ? tab.selectedIcon : tab.icon;
            const colour = isSelected ? AppColors.primary : AppColors.grey;
            return (
              <Box component="li" key={tab.label} sx={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
                <ButtonBase
                  onClick={() => run(tab.action)}
                  aria-current={isSelected ? 'page' : undefined}
                  data-selected={isSelected}
                  sx={{
                    flex: 1,
                    mx: '4px',
                    borderRadius: '12px',
                    display: 'flex',
                    flexDirection: 'column',
                    gap: '2px',
                    color: colour,
                    fontFamily: 'inherit',
                    bgcolor: isSelected ? alpha(AppColors.primary, 0.1) : 'transparent',
                    transition: 'background-color 200ms linear, color 200ms linear',
                    '&.Mui-focusVisible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: '-2px' },
                  }}
                >
                  <Icon aria-hidden sx={{ fontSize: 24 }} />
                  <Box
                    component="span"
                    sx={{
                      fontSize: 12,
                      lineHeight: 1.33,
                      fontWeight: isSelected ? 600 : 500,
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      maxWidth: '100%',
                    }}
                  >
                    {tab.label}
                  </Box>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}
