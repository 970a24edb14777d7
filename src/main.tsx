import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import App from './App';
import { installScreenUnits } from './utils/screen';
import './index.css';

installScreenUnits();

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
