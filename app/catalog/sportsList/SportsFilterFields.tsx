/*
 * Fills the sports list's filter sheet by passing its state and controller on to the shared title,
 * city and date fields, adding only the translated title label.
 */
import { useTranslate } from '@/core/i18n/translate';
import type { FilterFieldsProps } from '@/core/ui/filter/lazyFilterFields';
import { TitleCityDateFields } from '@/core/ui/filter/TitleCityDateFields';
import type { SportsListController } from './SportsListController';

/** The matches' filter fields: title, city and day. */
export default function SportsFilterFields({
  state,
  controller,
}: FilterFieldsProps<SportsListController>) {
  const t = useTranslate();
  return <TitleCityDateFields state={state} controller={controller} titleLabel={t('title')} />;
}
