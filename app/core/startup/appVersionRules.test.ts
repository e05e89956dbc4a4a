/*
 * Checks the update decision and the reading of the build number, both plain functions over a
 * version record. Every case passes a fixed clock, so results do not depend on when the tests run.
 * Postponing writes into the record itself, and later decisions read that changed value.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionInfo } from '@/core/models/AppVersionInfo';
import { DateTime } from '@/core/models/DateTime';
import {
  asksForUpdate,
  installedBuildNumber,
  isUpdateRequired,
  postponeUpdate,
} from './appVersionRules';

const now = DateTime.local(2026, 3, 10, 12, 0);
const past = now.addMinutes(-1);
const future = now.addMinutes(30);

/**
 * The constructor takes the latest build before the minimum, the reverse of this helper's order.
 */
function version(minimum: number, latest: number, hideUntil: DateTime, minutes = 60) {
  return new AppVersionInfo(latest, minimum, '2.0.0', '', minutes, hideUntil);
}

describe('the update decision', () => {
  // The dialog needs a newer build as well as permission to show. Build 7 with minimum 9 and
  // latest 7 is therefore required yet gets no dialog, as 7 < 7 is false. A hide time equal to now
  // still hides, because the comparison is strict.
  it.each`
    installed | minimum | latest | hideUntil | dialog   | required
    ${5}      | ${6}    | ${7}   | ${future} | ${true}  | ${true}
    ${5}      | ${6}    | ${7}   | ${past}   | ${true}  | ${true}
    ${6}      | ${6}    | ${7}   | ${past}   | ${true}  | ${false}
    ${6}      | ${6}    | ${7}   | ${future} | ${false} | ${false}
    ${6}      | ${6}    | ${7}   | ${now}    | ${false} | ${false}
    ${7}      | ${6}    | ${7}   | ${past}   | ${false} | ${false}
    ${7}      | ${9}    | ${7}   | ${past}   | ${false} | ${true}
    ${8}      | ${1}    | ${7}   | ${past}   | ${false} | ${false}
  `(
    'build $installed, minimum $minimum, latest $latest: dialog $dialog, required $required',
    ({ installed, minimum, latest, hideUntil, dialog, required }) => {
      const info = version(minimum as number, latest as number, hideUntil as DateTime);
      expect(asksForUpdate(info, installed as number, now)).toBe(dialog);
      expect(isUpdateRequired(info, installed as number)).toBe(required);
    },
  );

  it('"ignore" hides an optional update for the minutes to repeat, then asks again', () => {
    const info = version(6, 7, past, 60);
    // This call also moves the record's hide time from 11:59 to 13:00, which the checks below rely
    // on.
    expect(postponeUpdate(info, now).equals(now.addMinutes(60))).toBe(true);
    expect(asksForUpdate(info, 6, now.addMinutes(59))).toBe(false);
    expect(asksForUpdate(info, 6, now.addMinutes(60))).toBe(false);
    expect(asksForUpdate(info, 6, now.addMinutes(61))).toBe(true);
    // A required update never waits.
    expect(asksForUpdate(info, 5, now.addMinutes(1))).toBe(true);
  });

  // "1.2" and "abc" fail the whole-number pattern; the twenty-digit text passes it but is no safe
  // integer, so it also falls back to 1.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['1.2', 1],
    ['', 1],
    ['abc', 1],
    ['99999999999999999999', 1],
  ])('the installed build number "%s" reads as %d', (text, expected) => {
    expect(
      installedBuildNumber({
        appName: '',
        packageName: '',
        version: '1',
        buildNumber: text,
        buildSignature: '',
        installerStore: null,
      }),
    ).toBe(expected);
  });

  it('with no package information the build counts as 1', () => {
    expect(installedBuildNumber(null)).toBe(1);
  });
});
