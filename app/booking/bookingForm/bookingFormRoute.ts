import { EmptyPage } from '@/core/routes/EmptyPage';
import { BookingFormBinding } from './BookingFormBinding';

export const page = EmptyPage;
export const binding = BookingFormBinding;
