import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';

function FirstPage() {
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif' }}>
      <h1>مرحباً</h1>
    </main>
  );
}

function render(node: ReactNode): void {
  const container = document.getElementById('root');
  if (container) createRoot(container).render(<StrictMode>{node}</StrictMode>);
}

async function main(): Promise<void> {
  if (import.meta.env.MODE === 'e2e') {
    const { harnessNameFromUrl, loadHarness } = await import('@/testing/harnessEntry');
    const name = harnessNameFromUrl();
    if (name) {
      const Harness = await loadHarness(name);
      render(Harness ? <Harness /> : <p>Unknown harness {name}</p>);
      return;
    }
  }
  render(<FirstPage />);
}

void main();
