/*
 * Pairs the booking view with its binding for the route.
 */
import { BookingFormBinding } from './BookingFormBinding';
import { BookingFormView } from './BookingFormView';

export const page = BookingFormView;
export const binding = BookingFormBinding;
