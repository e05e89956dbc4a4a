/**
 * Browser-test page: the whole app (as the "AppRouting" page starts it) plus
 * `window.bookingProbe`, which opens "/bookingForm" with ticket types fetched from the
 * server, as a details page hands them over, and reads what the top page was opened with.
 */
import { navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { ServiceTypeRepository } from '@/core/repositories/ServiceTypeRepository';
import AppRoutingHarness from '@/routes/AppRouting.harness';

export interface BookingProbe {
  open(serviceTypeIds: string[], description: string, reservationNote?: string): Promise<void>;
  /** The top page's route name and its arguments (texts and numbers only). */
  top(): { name: string | null; args: Record<string, unknown> };
}

declare global {
  interface Window {
    bookingProbe?: BookingProbe;
  }
}

window.bookingProbe = {
  async open(serviceTypeIds, description, reservationNote) {
    const repository = registry.find(ServiceTypeRepository);
    const serviceTypes = await Promise.all(
      serviceTypeIds.map((id) => repository.fetchServiceType(id)),
    );
    navigator.push('/bookingForm', {
      args: { serviceTypes, description, ...(reservationNote ? { reservationNote } : {}) },
    });
  },
  top() {
    const top = navigator.top();
    const args: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(top?.args ?? {})) {
      if (typeof value === 'string' || typeof value === 'number') args[key] = value;
    }
    return { name: top?.name ?? null, args };
  },
};

export default AppRoutingHarness;
