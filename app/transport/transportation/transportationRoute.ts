/*
 * Pairs the transport landing view with its controller binding.
 */
import { TransportationBinding } from './TransportationBinding';
import { TransportationView } from './TransportationView';

export const page = TransportationView;
export const binding = TransportationBinding;
