/*
 * Puts a language control in the title slot and opens the dialog anchored to it. The navigator and
 * provider store are read while rendering and handed to the opener on a click.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import type { EcommerceConfig } from '../../config/app_config.ts';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { useNavigator } from '../../platform/navigator/navigator_view.tsx';
import { LanguageButtonLabel } from './language_button_label.tsx';
import { prefetchLanguageListScreen } from './load_language_list_screen.ts';
import { openLanguageDialog } from './open_language_dialog.tsx';

/** Whether the top bar's title slot holds the language button instead of the page title. */
export function showsLanguageButton(ecommerceConfig: EcommerceConfig | null | undefined): boolean {
  // A null or undefined configuration yields undefined here, and the strict comparison turns that
  // into false.
  return ecommerceConfig?.showLanguageInTitle === true;
}

/** The title-slot control that opens the language dialog under itself. */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  const store = useStore();
  // The empty dependency list requests the list's code once per mount, ahead of a click.
  useEffect(() => prefetchLanguageListScreen(), []);
  return (
    <ButtonBase
      aria-label="Language"
      aria-haspopup="dialog"
      sx={{ color: 'inherit', borderRadius: '4px' }}
      onClick={(event) => {
        // The clicked element itself is passed, since the dialog is placed from its position.
        openLanguageDialog(event.currentTarget, { navigator, store }).catch(reportUncaught);
      }}
    >
      <LanguageButtonLabel inTopBar />
    </ButtonBase>
  );
}
