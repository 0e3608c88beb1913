import { createRoot } from 'react-dom/client';

function PlaceholderRoot() {
  return <main>Velmora</main>;
}

createRoot(document.getElementById('root')!).render(<PlaceholderRoot />);
