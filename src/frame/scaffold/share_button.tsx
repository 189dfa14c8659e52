import type { ReactNode } from 'react';
import { reportUncaught } from '../../platform/error_reporting/index.ts';
import { browserShareSheet, type ShareSheet } from '../../platform/share/index.ts';
import { useAppConfig } from '../app_config_context.tsx';
import { ActionIconButton, shareGlyph } from './action_icon_button.tsx';
import { shareApp } from './share_app.ts';

export interface ShareButtonProps {
  /** The system share sheet unless a test hands in its own. */
  readonly shareSheet?: ShareSheet;
}

/** Shares the app's store listing. */
export function ShareButton({ shareSheet = browserShareSheet }: ShareButtonProps): ReactNode {
  const config = useAppConfig();
  return (
    <ActionIconButton
      glyph={shareGlyph}
      label="Share"
      onClick={() => {
        shareApp(config, shareSheet).catch(reportUncaught);
      }}
    />
  );
}
