/*
 * Pins down who owns a page state and how long it lives. The first group calls the registry
 * functions with bare controllers; the second goes through real routes, where the navigator's top
 * entry supplies the key under which the registry finds the page's controller. The states live in
 * one module-wide map, so it is emptied before a case creates its first controller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineRoutes, navigator } from '@/core/navigation/navigator';
import { registry } from '@/core/registry/registry';
import { EmptyPage } from '@/core/routes/EmptyPage';
import { bindController } from '@/core/routes/routeBindings';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { setWidgetState } from '@/core/state/setWidgetState';
import { StateHolder } from '@/core/state/StateHolder';
import {
  findStateHolder,
  registerStateHolder,
  resetWidgetStatesForTests,
  widgetStates,
} from '@/core/state/widgetStates';

class DetailsController extends BaseController {}

const id = 'getEventDetails';
/**
 * Looks up the controller of whichever page is on top at the moment of the call. A test that needs
 * a covered page's controller has to take it before the next push.
 */
const top = () => registry.find(DetailsController, navigator.top()!.key);
/**
 * Goes through `findStateHolder`, so it still answers for a closed controller, and gives undefined
 * for an id without an entry.
 */
const stateOf = (owner: BaseController) => findStateHolder(owner, id)?.getWidgetState;

beforeEach(() => {
  resetWidgetStatesForTests();
  navigator.resetForTests();
  registry.resetForTests();
});

describe('widgetStates', () => {
  it("keeps the state an owner's id already has when a part registers it again", () => {
    const owner = new BaseController();
    registerStateHolder(owner, id, GetWidgetState.loading);
    setWidgetState(owner, [id], GetWidgetState.noMoreData);
    // The third argument is only an initial state: the entry is found, so `loaded` is ignored and
    // `noMoreData` stays.
    registerStateHolder(owner, id, GetWidgetState.loaded);
    expect(widgetStates.get(owner)?.size).toBe(1);
    expect(stateOf(owner)).toBe(GetWidgetState.noMoreData);
  });

  it('records a state set before any part registered the id', () => {
    const owner = new BaseController();
    setWidgetState(owner, [id], GetWidgetState.loaded);
    registerStateHolder(owner, id, GetWidgetState.loading);
    expect(stateOf(owner)).toBe(GetWidgetState.loaded);
  });

  it('keeps one state per owner for one id, and drops an owner when it closes', () => {
    const first = new BaseController();
    const second = new BaseController();
    setWidgetState(first, [id], GetWidgetState.error);
    setWidgetState(second, [id], GetWidgetState.loaded);
    expect([stateOf(first), stateOf(second)]).toEqual([
      GetWidgetState.error,
      GetWidgetState.loaded,
    ]);

    first.close();
    expect(widgetStates.has(first)).toBe(false);
    // Its last state stays readable for the page's leaving frames, and nothing changes it.
    setWidgetState(first, [id], GetWidgetState.loading);
    expect(stateOf(first)).toBe(GetWidgetState.error);
    // Had the late set made a new entry, the closed controller would be back in the live map and
    // held there.
    expect(widgetStates.has(first)).toBe(false);
  });

  it('writes its text form between two rule lines', () => {
    // The comparison is exact, down to the four spaces after the last line break.
    const rule = '    StateHolder______________________________________';
    expect(String(new StateHolder('checkCoupon', GetWidgetState.refresh))).toBe(
      `${rule}\n      'id': checkCoupon\n      'getWidgetState': GetWidgetState.refresh\n${rule}\n    `,
    );
  });
});

describe('page states along the navigation stack', () => {
  // Runs after the outer reset, so the routes are defined and started on a cleared navigator.
  beforeEach(() => {
    defineRoutes(
      [
        { name: '/wrapper', transition: 'fade', page: EmptyPage },
        {
          name: '/eventDetails',
          transition: 'slideUp',
          page: EmptyPage,
          binding: bindController(DetailsController, () => new DetailsController()),
        },
      ],
      { initialRoute: '/wrapper', openUrlAtStart: false },
    );
    navigator.start();
  });

  it('the same route opened twice keeps two states; a failure above never shows below', () => {
    navigator.push('/eventDetails', { id: 'a' });
    const covered = top();
    setWidgetState(covered, [id], GetWidgetState.loaded);
    navigator.push('/eventDetails', { id: 'b' });
    const shown = top();
    setWidgetState(shown, [id], GetWidgetState.error);

    expect(shown).not.toBe(covered);
    expect(stateOf(covered)).toBe(GetWidgetState.loaded);
    navigator.back();
    expect(stateOf(covered)).toBe(GetWidgetState.loaded);
    expect(widgetStates.has(shown)).toBe(false);
  });

  it('a page opened again starts fresh', () => {
    navigator.push('/eventDetails', { id: 'a' });
    setWidgetState(top(), [id], GetWidgetState.error);
    navigator.back();
    navigator.push('/eventDetails', { id: 'a' });
    // The same route and arguments still give a new controller object, which matches neither the
    // live nor the closed entries.
    expect(stateOf(top())).toBeUndefined();
    expect(widgetStates.size).toBe(0);
  });
});
