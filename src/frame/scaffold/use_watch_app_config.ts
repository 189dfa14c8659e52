import { useContext } from 'react';
import { AppConfigContext } from '../app_config_context.tsx';

/**
 * Makes the calling view rebuild when the configuration of the UI tree is replaced, without
 * reading it. Call it as a hook: unconditionally, at the top of a component.
 */
export function watchAppConfig(): void {
  // A hook under the name the rest of the app knows it by.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  useContext(AppConfigContext);
}
