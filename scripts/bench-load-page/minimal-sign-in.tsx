// The yardstick of `npm run bench:load`: the least a page can be that shows an MUI sign-in form, built
// with the same React and MUI as the app. Two fields and a button in the default theme, nothing else.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';

const theme = createTheme();

function SignIn() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ maxWidth: 480, mx: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h4" sx={{ textAlign: 'center', mt: 6 }}>
        Ostrel GROUP
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>Đăng nhập để truy cập hồ sơ sức khỏe</Typography>
      <TextField label="Số điện thoại hoặc CCCD" name="identifier" value={identifier} onChange={(e) => setIdentifier(e.target.value)} fullWidth />
      <TextField label="Mật khẩu" name="password" type="password" value={password} onChange={(e) => setPassword(e.target.value)} fullWidth />
      <Button type="submit" variant="contained" size="large">
        Đăng nhập
      </Button>
    </Box>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <SignIn />
    </ThemeProvider>
  </StrictMode>,
);
