import type { ServiceTypeModel } from '@/core/models/ServiceTypeModel';
import { ServiceTypeChip } from '@/core/ui/display/ServiceTypeChip';
import './trips.css';

/** A trip's ticket types with their prices, in server order, wrapping. */
export function TicketTypePriceChips({ types }: { types: readonly ServiceTypeModel[] }) {
  return (
    <ul className="trip-price-chips">
      {types.map((type) => (
        <li key={type._id}>
          <ServiceTypeChip serviceType={type} />
        </li>
      ))}
    </ul>
  );
}
