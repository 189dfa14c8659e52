import './platform/theme/fonts.ts';
import './app/app.css';
import { browserStartUpServices } from './app/start_up/browser_start_up_services.tsx';
import { main } from './app/start_up/start_up.ts';

main(browserStartUpServices()).catch((error: unknown) => console.error(error));
