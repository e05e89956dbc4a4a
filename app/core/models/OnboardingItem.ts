import { readObject, type JsonMap } from './jsonReader';

/** One onboarding slide of the constants (carried and stored; no page shows them). */
export class OnboardingItem {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): OnboardingItem {
    const r = readObject(json, 'OnboardingItem');
    return new OnboardingItem(
      r.requiredText('title'),
      r.requiredText('description'),
      r.requiredText('imageUrl'),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description, imageUrl: this.imageUrl };
  }
}
