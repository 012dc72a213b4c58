/*
 * Two small pages that exercise rendering and navigation. The first holds a title bar, a text
 * field and a button that pushes the second; the second's button goes back through the same shared
 * navigator.
 */
import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { appNavigator, Page } from '../platform/navigator';

// A stand-in first page that shows the frame works until the root app takes its place.

function FrameDemoView() {
  // Lives in the mounted view, not in the page object, so a remount begins with an empty field
  // again.
  const [text, setText] = useState('');
  return (
    <>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6">Talvo</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <TextField label="Not" value={text} onChange={(e) => setText(e.target.value)} />
        <Button variant="contained" onClick={() => void appNavigator.push(new FrameDemoNextPage())}>
          İleri
        </Button>
      </Box>
    </>
  );
}

export class FrameDemoPage extends Page {
  readonly pageName = 'FrameDemoPage';
  render() {
    return <FrameDemoView />;
  }
}

/**
 * The first page's button makes a new instance on each tap, so nothing carries over between
 * visits.
 */
export class FrameDemoNextPage extends Page {
  readonly pageName = 'FrameDemoNextPage';
  render() {
    return (
      <Box sx={{ p: 2 }}>
        <Button variant="outlined" onClick={() => appNavigator.back()}>
          Geri
        </Button>
      </Box>
    );
  }
}
