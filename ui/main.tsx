// The screens replace the start screen as soon as they run: the notice host around the shell.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './shell/AppShell.tsx';
import { Toast } from './widgets/Toast.tsx';
import './styles.css';

const radacina = document.getElementById('root');
if (radacina) {
  createRoot(radacina).render(
    <StrictMode>
      <Toast>
        <AppShell />
      </Toast>
    </StrictMode>,
  );
}
