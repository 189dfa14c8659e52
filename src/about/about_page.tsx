import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { PageScaffold } from '../app/scaffold/page_scaffold.tsx';
import type { AboutPageConfig } from './about_page_config.ts';

/** The about page's frame, naming its record, until the full about page replaces the body. */
export function AboutPage({ config }: { config: AboutPageConfig }): ReactNode {
  return (
    <PageScaffold
      page={config}
      body={
        <Typography variant="titleLarge" component="h1" sx={{ p: 2 }}>
          {config.title}
        </Typography>
      }
    />
  );
}
