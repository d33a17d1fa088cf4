/*
 * Draws a fixed-height strip of picture cards with a row of dots below. The index held by the
 * carousel links its parts: the timer advances it, a swipe sets it through SwipePages, and both
 * the page shown and the highlighted dot follow from it. Each card keeps its own note of a failed
 * picture, so one that cannot load leaves the others as they are.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import ImageNotSupported from '@mui/icons-material/ImageNotSupported';
import { AppColors } from '../../constants/app-colors';
import { PAGE_TURN_MS, SwipePages } from '../../widgets/common/swipe-pages';

export interface HomeBanner {
  readonly title: string;
  readonly subtitle: string;
  /** A picture bundled with the app. */
  readonly image: string;
  /**
   * Goes through alpha() for the card's tint and its fallback gradient, so it must be in a form
   * alpha() can parse, such as hex or rgb(); a named colour like red is not.
   */
  readonly colour: string;
}

/**
 * The image path is also the React key of the card and of its dot, so two banners must not share
 * one.
 */
export const HOME_BANNERS: readonly HomeBanner[] = [
  {
    title: 'Chào mừng đến với Bệnh viện Ostrel',
    subtitle: 'Sức khỏe của bạn là ưu tiên hàng đầu',
    image: '/banners/welcome.svg',
    colour: '#0764AE',
  },
  { title: 'Đặt lịch khám', subtitle: 'Đặt lịch trực tuyến dễ dàng 24/7', image: '/banners/booking.svg', colour: '#28A745' },
  {
    title: 'Dịch vụ cấp cứu',
    subtitle: 'Sẵn sàng 24/7 cho các trường hợp khẩn cấp',
    image: '/banners/emergency.svg',
    colour: '#DC3545',
  },
];

/** The carousel turns to the next banner this often. */
export const BANNER_INTERVAL_MS = 4000;
/**
 * Height of the whole section in px, dots included: 150 - 8 - 12 leaves 130 px for the cards.
 */
const CAROUSEL_HEIGHT = 150;
const DOT_ROW = 8;
const DOT_GAP = 12;

/**
 * The layers have no z-index and stack by their order alone: picture or fallback, dark gradient,
 * then the text, which must stay last to be drawn over the gradient.
 */
function BannerCard({ banner }: { readonly banner: HomeBanner }) {
  // Goes one way: after a failed load the picture is not tried again until the card is mounted
  // anew.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        mx: '16px',
        borderRadius: '16px',
        overflow: 'hidden',
        boxShadow: '0 4px 10px rgba(0, 0, 0, 0.15)',
        bgcolor: alpha(banner.colour, 0.8),
      }}
    >
      {failed ? (
        <Box
          data-banner-fallback=""
          sx={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom right, ${alpha(banner.colour, 0.9)}, ${alpha(banner.colour, 0.7)})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageNotSupported aria-hidden sx={{ fontSize: 48, color: alpha(AppColors.white, 0.54) }} />
        </Box>
      ) : (
        <Box
          component="img"
          src={banner.image}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
      <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to top, rgba(0, 0, 0, 0.4), rgba(0, 0, 0, 0))' }} />
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 14, color: AppColors.white }}>
        <Box component="p" sx={{ m: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.3, textShadow: '0 1px 2px rgba(0, 0, 0, 0.3)' }}>
          {banner.title}
        </Box>
        <Box component="p" sx={{ m: 0, mt: '2px', fontSize: 13, lineHeight: 1.35, textShadow: '0 1px 2px rgba(0, 0, 0, 0.3)' }}>
          {banner.subtitle}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The three banners, turned by a swipe and every 4 s by the timer, which goes on from the banner
 * the patient reached. A tick while the carousel is not on the page does nothing; leaving the
 * page stops the timer.
 */
export function HomeBannerCarousel() {
  const [index, setIndex] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  // The empty dependency list keeps one interval for the life of the mount, so a swipe does not
  // restart the wait and the next tick may follow it closely.
  useEffect(() => {
    const timer = setInterval(() => {
      if (pages.current === null || !pages.current.isConnected) return;
      // The updater form reads the latest index, where `index` itself would stay at its first
      // value in this closure. With three banners, 2 goes to (2 + 1) % 3 = 0.
      setIndex((current) => (current + 1) % HOME_BANNERS.length);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // The dots are hidden from assistive technology because each slide's label, such as "1 / 3",
  // already tells the position.
  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label="Tin nổi bật"
      sx={{ height: CAROUSEL_HEIGHT, display: 'flex', flexDirection: 'column' }}
    >
      <Box ref={pages} sx={{ flex: 1, minHeight: 0 }}>
        <SwipePages
          index={index}
          onSwipe={setIndex}
          pages={HOME_BANNERS.map((banner) => (
            <BannerCard key={banner.image} banner={banner} />
          ))}
          pageAttributes={(i) => ({
            role: 'group',
            'aria-roledescription': 'slide',
            'aria-label': `${i + 1} / ${HOME_BANNERS.length}`,
          })}
        />
      </Box>
      <Box aria-hidden sx={{ height: DOT_ROW, mt: `${DOT_GAP}px`, display: 'flex', justifyContent: 'center', gap: '6px' }}>
        {HOME_BANNERS.map((banner, i) => (
          <Box
            key={banner.image}
            data-dot={i}
            data-current={i === index}
            sx={{
              width: i === index ? 24 : 8,
              height: 8,
              borderRadius: '4px',
              bgcolor: i === index ? AppColors.primary : alpha(AppColors.grey, 0.3),
              transition: `width ${PAGE_TURN_MS}ms, background-color ${PAGE_TURN_MS}ms`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
