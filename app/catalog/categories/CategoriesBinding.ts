/*
 * Binds `CategoriesController` to its route and takes the `CategoryRepository` from the registry
 * when the factory runs.
 */
import { registry } from '@/core/registry/registry';
import { CategoryRepository } from '@/core/repositories/CategoryRepository';
import { bindController } from '@/core/routes/routeBindings';
import { CategoriesController } from './CategoriesController';

export const CategoriesBinding = bindController(
  CategoriesController,
  () => new CategoriesController(registry.find(CategoryRepository)),
);
