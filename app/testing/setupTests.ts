/*
 * Gives tests jest-dom matchers, an in-memory IndexedDB and Ionic's Material mode.
 */
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });
