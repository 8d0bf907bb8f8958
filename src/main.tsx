import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function hideLaunchScreen(): void {
  document.getElementById('launch')?.remove();
}

function Placeholder() {
  return <main style={{ color: '#fff', font: '16px system-ui', padding: 24 }}>VANTOR QD</main>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Placeholder />
  </StrictMode>,
);
hideLaunchScreen();
