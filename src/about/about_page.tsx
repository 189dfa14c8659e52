/*
 * Draws the about page inside the shared page scaffold. AboutPage supplies the background colour
 * and the scroll view, and AboutPageContent fills that with one centred column, taking its texts
 * from the app's configuration and the page's own. Fixed gaps keep the parts a set distance apart,
 * while weighted spacers divide whatever height is left on a tall screen. The logo button and the
 * Support link both call openSupportSite with the configured origin.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppConfig } from '../frame/app_config_context.tsx';
import { PageScaffold } from '../frame/scaffold/page_scaffold.tsx';
import { ImageAsset } from '../config/icon_glyph.ts';
import { argbToCss } from '../platform/theme/color.ts';
import type { AboutPageConfig } from './about_page_config.ts';
import { aboutVersionText } from './about_version_text.ts';
import { AlwaysShownScrollbar } from './always_shown_scrollbar.tsx';
import { openSupportSite } from './open_support_site.ts';

/** The maker's logo, an asset of this app. */
const aboutLogo = new ImageAsset('packages/lorvant/assets/velista_logo.svg');

/**
 * Colours here are written as alpha, red, green, blue: ff is fully opaque, followed by 77, 213 and
 * 255. CSS orders the parts differently, so they go through argbToCss before use.
 */
const logoInk = 0xff4dd5ff;
/** Black at 45 %, between a background picture and the texts. */
const backgroundDimming = 0x73000000;

/**
 * With flex set to none the gap neither grows nor shrinks in the column, so its height holds on a
 * screen of any size.
 */
function Gap({ height }: { height: number }): ReactNode {
  return <Box aria-hidden sx={{ flex: 'none', height: `${height}px` }} />;
}

/**
 * The zero basis means a spacer has no height of its own and takes only a share of what is left.
 * The weights in the column are 1, 3 and 1, so 500 spare pixels put 100 above the logo and 400
 * below it; when the content overflows the view, the spacers collapse to nothing.
 */
function Spacer({ weight }: { weight: number }): ReactNode {
  return <Box aria-hidden sx={{ flex: `${weight} 1 0` }} />;
}

/**
 * The about page: version, app title, publisher, the maker's logo and the support link, centred
 * in a scroll view whose scrollbar thumb stays visible.
 */
export function AboutPage({ config }: { config: AboutPageConfig }): ReactNode {
  // The body needs its full height and column layout, because the scroll view inside grows by flex
  // to fill it. Without a bounded height the view would become as tall as its content and never
  // scroll.
  return (
    <PageScaffold
      page={config}
      body={
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: config.backgroundImage ? argbToCss(backgroundDimming) : 'transparent',
          }}
        >
          <AlwaysShownScrollbar>
            <AboutPageContent config={config} />
          </AlwaysShownScrollbar>
        </Box>
      }
    />
  );
}

/** The column of the about page, at least as tall as the page, so its spacers share the rest. */
export function AboutPageContent({ config }: { config: AboutPageConfig }): ReactNode {
  const appConfig = useAppConfig();
  const theme = useTheme();
  // The texts and the link's focus outline follow the theme, whereas the logo button keeps fixed
  // colours to suit the logo.
  const textColour = argbToCss(theme.colorScheme.onBackground);
  // The logo button repeats its background and border for hover, as the outlined style would
  // otherwise change them under the pointer. The Support text is a button element with the link
  // role, so assistive technology announces a link although there is no address on it.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Gap height={32} />
      <Typography variant="bodyMedium" sx={{ color: textColour }}>
        {aboutVersionText(appConfig)}
      </Typography>
      <Gap height={24} />
      <Typography variant="headlineSmall" component="h2" sx={{ px: '16px', pb: '16px', color: textColour }}>
        {appConfig.title}
      </Typography>
      <Gap height={4} />
      <Typography variant="titleMedium" sx={{ px: '16px', pb: '16px', color: textColour }}>
        {config.publisherName}
      </Typography>
      <Spacer weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => openSupportSite(appConfig.supportOrigin)}
        sx={{
          backgroundColor: '#ffffff',
          color: argbToCss(logoInk),
          border: `1px solid ${argbToCss(logoInk)}`,
          p: '20px 40px',
          '&:hover': { backgroundColor: '#ffffff', border: `1px solid ${argbToCss(logoInk)}` },
        }}
      >
        <Box
          component="img"
          src={aboutLogo.url}
          alt="Velista"
          sx={{ display: 'block', width: '170px', height: 'auto', objectFit: 'contain' }}
        />
      </Button>
      <Gap height={16} />
      <Typography variant="bodyMedium" sx={{ px: '16px', minHeight: '1lh' }}>
        {''}
      </Typography>
      <Gap height={32} />
      <Spacer weight={3} />
      <Spacer weight={1} />
      <Gap height={8} />
      <ButtonBase
        role="link"
        onClick={() => openSupportSite(appConfig.supportOrigin)}
        sx={{
          p: '15px 8px',
          borderRadius: '4px',
          '&.Mui-focusVisible': { outline: `2px solid ${textColour}` },
        }}
      >
        <Typography
          variant="bodyMedium"
          component="span"
          sx={{ textDecoration: 'underline', color: textColour }}
        >
          Support
        </Typography>
      </ButtonBase>
      <Gap height={10} />
    </Box>
  );
}
