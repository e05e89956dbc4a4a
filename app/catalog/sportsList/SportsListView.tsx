/**
 * "/sportsList": the category's name in the app bar, the paged list of match cards, the
 * filter buttons at the bottom end and the filter sheet above the list.
 */
import { formatNumericDate } from '@/core/format/dateFormats';
import { useCurrentLanguage } from '@/core/i18n/currentLanguage';
import { localizedField } from '@/core/models/localizedField';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { FilteredListPage } from '@/core/ui/filter/FilteredListPage';
import { lazyFilterFields } from '@/core/ui/filter/lazyFilterFields';
import { PictureListCard } from '@/core/ui/filter/PictureListCard';
import { sportListId, SportsListController } from './SportsListController';

/**
 * Created once at module level, so every render hands the same value to FilteredListPage; the
 * import sits in a callback and the fields' module is not part of this one's static imports.
 */
const sportsFilterFields = lazyFilterFields(() => import('./SportsFilterFields'));

/**
 * Connects the controller to the shared list page. The items are passed as a function, so they are
 * read from the paging state when the page asks for them and not fixed at render time. Search,
 * clear and reset return promises that are discarded here, while load passes its promise back to
 * the page.
 */
export function SportsListView() {
  const controller = useController(SportsListController);
  const language = useCurrentLanguage();
  // The controller allows a missing category, in which case the app bar gets an empty title
  // instead of failing on the name.
  const title = controller.category ? localizedField(controller.category.name, language) : '';
  return (
    <FilteredListPage
      controller={controller}
      listId={sportListId}
      appBar={<PageAppBar title={title} />}
      items={() => controller.paging.items}
      itemKey={(match) => match._id}
      estimateSize={200}
      renderItem={(match) => (
        <PictureListCard
          testId="match-card"
          imageUrl={match.image}
          title={localizedField(match.title, language)}
          place={<span>{localizedField(match.address, language)}</span>}
          date={formatNumericDate(match.date.toDisplayDate(), language)}
          onTap={() => controller.openMatch(match)}
        />
      )}
      load={(type) => controller.getSportList(type)}
      fields={sportsFilterFields}
      onOpenFilter={() => controller.openSportFilterSheet()}
      onClearFilter={() => void controller.clearSportFilters()}
      onSearch={() => void controller.searchMatches()}
      onReset={() => void controller.resetSportFilters()}
    />
  );
}
