// The baseline the app's first page is measured against: a bare React + MUI page with an app
// bar, a drawer and a list, on the same fonts, built by the same Vite.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import AppBar from '@mui/material/AppBar';
import CssBaseline from '@mui/material/CssBaseline';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Made once at module level, so the rerenders that come with opening and closing the drawer hand
 * ThemeProvider the same theme object.
 */
const theme = createTheme();
/**
 * The index counts from zero, so the rows run from "Item 1" to "Item 24". No two texts are equal,
 * which lets them serve as React keys in both lists.
 */
const rows = Array.from({ length: 24 }, (_, index) => `Item ${index + 1}`);

/**
 * The main element carries the class `route-page`, which is also what cold_start.ts waits for as
 * its sign that a first page is present.
 */
function BarePage(): ReactNode {
  // The menu button sets this to true; the drawer's close request or a click on one of its six
  // rows sets it back to false.
  const [open, setOpen] = useState(false);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="Menu" onClick={() => setOpen(true)}>
            ☰
          </IconButton>
          <Typography variant="h6" component="h1">
            Bare page
          </Typography>
        </Toolbar>
      </AppBar>
      <Drawer open={open} onClose={() => setOpen(false)}>
        <List sx={{ width: 260 }}>
          {rows.slice(0, 6).map((row) => (
            <ListItem key={row} disablePadding>
              <ListItemButton onClick={() => setOpen(false)}>
                <ListItemText primary={row} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Drawer>
      <main className="route-page">
        <List>
          {rows.map((row) => (
            <ListItem key={row} disablePadding>
              <ListItemButton>
                <ListItemText primary={row} secondary="A line of secondary text" />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </main>
    </ThemeProvider>
  );
}

// The `!` only quiets the type checker: with no `root` element in the document createRoot throws.
createRoot(document.getElementById('root')!).render(<BarePage />);
