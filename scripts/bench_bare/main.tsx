// The start-up bench's floor for the welcome route: React itself mounting one image, built by the same Vite, with
// the same painted mark. Nothing of the app is in it.
import { createRoot } from 'react-dom/client';
import { PaintedMark } from '../../src/views/welcome/painted_mark';

createRoot(document.getElementById('root')!).render(
  <>
    <img src="/assets/images/start_page_logo.png" alt="Kelmora" width={121} height={60} />
    <PaintedMark />
  </>,
);
