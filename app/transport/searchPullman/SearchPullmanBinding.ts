import { registry } from '@/core/registry/registry';
import { GeneralRepository } from '@/core/repositories/GeneralRepository';
import { bindController } from '@/core/routes/routeBindings';
import { SearchPullmanController } from './SearchPullmanController';

/** A fresh search form for every opening of "/searchPullman". */
export const SearchPullmanBinding = bindController(
  SearchPullmanController,
  () => new SearchPullmanController(registry.find(GeneralRepository)),
);
