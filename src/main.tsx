import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function StartScreen() {
  return <main style={{ fontFamily: 'sans-serif', padding: 24 }}>Kovra</main>;
}

const root = document.getElementById('root');
if (!root) throw new Error('Missing #root element');
createRoot(root).render(
  <StrictMode>
    <StartScreen />
  </StrictMode>,
);
