/**
 * "/sportsList": the category's name in the app bar, the paged list of match cards, the
 * filter buttons at the bottom end and the filter sheet above the list.
 */
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { formatNumericDate } from '@/core/format/dateFormats';
import { pickFilterDate } from '@/core/forms/pickFilterDate';
import { useCurrentLanguage, type LanguageCode } from '@/core/i18n/currentLanguage';
import { useTranslate } from '@/core/i18n/translate';
import type { MatchModel } from '@/core/models/MatchModel';
import { localizedField } from '@/core/models/localizedField';
import { PageAppBar } from '@/core/navigation/PageAppBar';
import { useController } from '@/core/navigation/useController';
import { RequestType } from '@/core/state/RequestType';
import { FilterBottomSheet } from '@/core/ui/filter/FilterBottomSheet';
import { FilterCityPicker } from '@/core/ui/filter/FilterCityPicker';
import { FilterDateField } from '@/core/ui/filter/FilterDateField';
import { FilterFloatingButtons } from '@/core/ui/filter/FilterFloatingButtons';
import { FilterTextField } from '@/core/ui/filter/FilterTextField';
import { RoundedNetworkImage } from '@/core/ui/images/RoundedNetworkImage';
import { PagedListView } from '@/core/ui/state/PagedListView';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { VirtualList } from '@/core/ui/state/VirtualList';
import { sportListId, SportsListController } from './SportsListController';
import './sportsList.css';

function MatchCard({
  match,
  language,
  onTap,
}: {
  match: MatchModel;
  language: LanguageCode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="match-card" data-testid="match-card" onClick={onTap}>
      <RoundedNetworkImage className="match-card__image" imageUrl={match.image} fit="cover" />
      <span className="match-card__row">
        <span className="match-card__texts">
          <span className="match-card__title">{localizedField(match.title, language)}</span>
          <span className="match-card__address">
            <IonIcon icon={locationOutline} aria-hidden="true" />
            <span>{localizedField(match.address, language)}</span>
          </span>
        </span>
        <span className="match-card__date">
          {formatNumericDate(match.date.toDisplayDate(), language)}
        </span>
      </span>
    </button>
  );
}

export function SportsListView() {
  const controller = useController(SportsListController);
  const t = useTranslate();
  const language = useCurrentLanguage();
  const { filter } = controller;
  const title = controller.category ? localizedField(controller.category.name, language) : '';
  return (
    <>
      <PageAppBar title={title} />
      <PagedListView
        id={sportListId}
        controller={controller}
        onRefresh={() => controller.getSportList(RequestType.refresh)}
        onLoadMore={() => controller.getSportList(RequestType.loadingMore)}
      >
        <StateBuilder
          id={sportListId}
          controller={controller}
          onRetry={() => void controller.getSportList(RequestType.getData)}
          builder={() => (
            <VirtualList
              className="matches-list"
              itemClassName="matches-list__item"
              items={controller.pagedMatches.items}
              itemKey={(match) => match._id}
              estimateSize={200}
              renderItem={(match) => (
                <MatchCard
                  match={match}
                  language={language}
                  onTap={() => controller.openMatch(match)}
                />
              )}
            />
          )}
        />
      </PagedListView>
      <StateBuilder
        id={sportListId}
        controller={controller}
        skip
        builder={() => (
          <FilterFloatingButtons
            filter={filter}
            onClear={() => void controller.clearSportFilters()}
            onOpen={() => controller.openSportFilterSheet()}
          />
        )}
      />
      <FilterBottomSheet
        controller={controller}
        onSearch={() => void controller.searchMatches()}
        onReset={() => void controller.resetSportFilters()}
        fields={(state) => (
          <>
            <FilterTextField
              state={state}
              label={t('title')}
              initialText={filter.title}
              onChanged={(text) => controller.setFilterTitle(text)}
            />
            <FilterCityPicker
              controller={controller}
              sheetState={state}
              cities={() => controller.cities}
              value={filter.city}
              onChanged={(city) => controller.chooseFilterCity(city)}
              onRetry={() => void controller.loadFilterCities(RequestType.getData)}
            />
            <FilterDateField
              state={state}
              value={filter.date}
              onPick={() => void pickFilterDate(controller)}
            />
          </>
        )}
      />
    </>
  );
}
