/*
 * Covers the two ways a company is read, the strict full record and the shorter summary, and the
 * text shown for its name. The full form checks many keys that the model then drops, so several
 * failing cases concern data no caller can see. The display cases build companies from summaries,
 * since an id and a name are enough there.
 */
import { resetCurrentLanguageForTests } from '@/core/i18n/currentLanguage';
import { companyJson, companySummaryJson } from '@/testing/fixtures/catalogueJson';
import { CompanyModel } from './CompanyModel';
import { ModelParseError } from './jsonReader';

afterEach(resetCurrentLanguageForTests);

describe('CompanyModel.fromJson (full form)', () => {
  it('keeps the raw name, its pair, the id and the logo', () => {
    const company = CompanyModel.fromJson(companyJson());
    expect(company.name).toBe(companyJson().name);
    expect(company.localizedName.en).toBe('Damascus Opera House');
    expect(company.imageUrl).toContain('company-opera');
  });

  it('accepts an empty "flexibleFields" list and objects for "category" and "city"', () => {
    expect(() =>
      CompanyModel.fromJson({
        ...companyJson(),
        flexibleFields: [],
        category: { _id: 'c', name: 'x', active: true },
      }),
    ).not.toThrow();
  });

  // Of these keys only "imageUrl" reaches the model; the rest are read for their checks alone.
  // "balance" may be absent, as it defaults to 0, but 1.5 is not an integer and fails.
  it.each([
    ['"flexibleFields" missing', { flexibleFields: undefined }],
    ['a flexible field without "value"', { flexibleFields: [{ key: 'k' }] }],
    ['"deposit" missing', { deposit: undefined }],
    ['"imageUrl" missing', { imageUrl: undefined }],
    ['"phone" missing', { phone: undefined }],
    ['an embedded category without "active"', { category: { _id: 'c', name: 'x' } }],
    ['an embedded city without "name"', { city: { _id: 'c' } }],
    ['"balance" a real', { balance: 1.5 }],
  ])('fails when %s', (_name, patch) => {
    expect(() => CompanyModel.fromJson({ ...companyJson(), ...patch })).toThrow(ModelParseError);
  });
});

describe('CompanyModel.fromSummaryJson', () => {
  // The same missing key makes the full form throw.
  it('gives " " as the logo when the summary has none', () => {
    const { _id, name } = companySummaryJson();
    expect(CompanyModel.fromSummaryJson({ _id, name }).imageUrl).toBe(' ');
  });

  it('fails without a name', () => {
    expect(() => CompanyModel.fromSummaryJson({ _id: 'x' })).toThrow(ModelParseError);
  });
});

describe('display text', () => {
  // A blank member falls back to the whole raw name, not to the other language: the third case
  // shows the JSON text itself although the Arabic member is filled. `as const` keeps 'en' and
  // 'ar' as literal types.
  it.each([
    ['the member of the language', '{"en":"Opera","ar":"الأوبرا"}', 'en', 'Opera'],
    ['the Arabic member', '{"en":"Opera","ar":"الأوبرا"}', 'ar', 'الأوبرا'],
    [
      'the raw name when that member is blank',
      '{"en":"  ","ar":"الأوبرا"}',
      'en',
      '{"en":"  ","ar":"الأوبرا"}',
    ],
    ['a plain name', 'Opera', 'ar', 'Opera'],
  ] as const)('shows %s', (_name, name, language, shown) => {
    const company = CompanyModel.fromSummaryJson({ _id: 'x', name });
    expect(company.displayText(language)).toBe(shown);
  });
});
