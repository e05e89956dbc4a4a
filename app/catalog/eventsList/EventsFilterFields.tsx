/*
 * Adds a serial-code field to the shared title, city and day fields of the events filter. The code
 * field starts from the filter's title and writes back to it through the controller, so text typed
 * earlier is there again when the fields are next built.
 */
import { useTranslate } from '@/core/i18n/translate';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import type { FilterFieldsProps } from '@/core/ui/filter/lazyFilterFields';
import { TitleCityDateFields } from '@/core/ui/filter/TitleCityDateFields';
import type { EventsListController } from './EventsListController';

/** The events' filter fields: the title twice (as address and as code), city and day. */
export default function EventsFilterFields({
  state,
  controller,
}: FilterFieldsProps<EventsListController>) {
  const t = useTranslate();
  return (
    <TitleCityDateFields state={state} controller={controller} titleLabel={t('address')}>
      <FilterTextField
        state={state}
        label={t('seriallCode')}
        initialText={controller.filter.title}
        onChanged={(text) => controller.setFilterTitle(text)}
      />
    </TitleCityDateFields>
  );
}
