/*
 * Checks how category JSON becomes a model: which forms of the parent reference are accepted and
 * which records are refused. The patched cases overlay one key on a fixture record that reads, so
 * a changed outcome can only come from that key. A patch of undefined stands for a missing key.
 */
import { categoryJson } from '@/testing/fixtures/catalogueJson';
import { CategoryModel } from './CategoryModel';
import { ModelParseError } from './jsonReader';

describe('CategoryModel.fromJson', () => {
  it('reads a sub-category with its parent id', () => {
    const category = CategoryModel.fromJson(categoryJson());
    expect(category.name.en).toBe('Concerts');
    expect(category.category).toBe('64d000000000000000000010');
  });

  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['an id text', 'p1', 'p1'],
    ['an object', { _id: 'p2', name: 'Parent' }, 'p2'],
    ['an object without "_id"', { name: 'Parent' }, null],
  ])('takes the parent from "category" %s', (_name, value, parent) => {
    expect(CategoryModel.fromJson({ ...categoryJson(), category: value }).category).toBe(parent);
  });

  // The numeric "_id" is refused by `optionalText` inside the parent object: a parent without an
  // id reads as null, but an id of another type is an error.
  it.each([
    ['"category" a number', { category: 5 }],
    ['"category" an array', { category: ['p1'] }],
    ['"category" object with a numeric "_id"', { category: { _id: 5 } }],
    ['"active" missing', { active: undefined }],
    ['"name" an object', { name: { en: 'x', ar: 'y' } }],
  ])('fails when %s', (_name, patch) => {
    expect(() => CategoryModel.fromJson({ ...categoryJson(), ...patch })).toThrow(ModelParseError);
  });

  it('reads the list reply and refuses a paged envelope in its place', () => {
    expect(CategoryModel.listFromJson([categoryJson(), categoryJson()])).toHaveLength(2);
    expect(() => CategoryModel.listFromJson({ docs: [categoryJson()] })).toThrow(ModelParseError);
  });
});
